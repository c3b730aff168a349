import { lazyComponent } from './lazyComponent';

export type HtmlContentProps = {
  passedHTML?: string | null;
  contentWidth: number;
  /** Called with the address of a pressed link; the host decides what opens. */
  onCustomPress?: (href: string) => void;
};

// The HTML renderer and its parsers are a large part of the app's code and only a few screens
// draw CMS HTML, so they load when the first such text is drawn (nothing shows until then).
export const HtmlContent = lazyComponent(
  () => import('./HtmlContentRenderer'),
  (m) => m.HtmlContentRenderer,
  () => null,
  'HtmlContent',
);
