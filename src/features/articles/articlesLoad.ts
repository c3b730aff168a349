import type { ArticlesAnswerRecord } from '../../shared/cms/cmsRecords';
import {
  createLatestLoad,
  type ScreenLoadServices,
  type StateUpdater,
} from '../../shared/screen/latestLoad';
import { withLoadEnded, type ArticlesState } from './articleList';

/** Everything the articles list's loads reach outside the screen. */
export type ArticlesServices = ScreenLoadServices & {
  /** True when it sent the user to the upgrade screen. */
  checkAppUpgrade(data: ArticlesAnswerRecord): boolean;
};

export type ArticlesLoader = {
  /** The CMS query started or finished loading; `data` is its answer once it has finished. */
  loadingChanged(loading: boolean, data: ArticlesAnswerRecord | undefined): Promise<void>;
  /** The screen goes away: nothing received after this is applied or alerted. */
  close(): void;
};

/**
 * The racing API calls around each CMS load of the articles list. Every change of the query's
 * loading state probes the API (a failure shows the alert); a finished load then reads the
 * server's time (a failure is not reported) and rebuilds the list. A newer change drops an older rebuild.
 */
export function createArticlesLoader(
  services: ArticlesServices,
  update: StateUpdater<ArticlesState>,
): ArticlesLoader {
  let closed = false;
  const loads = createLatestLoad();
  const probes = new Set<AbortController>();

  async function probe() {
    const load = new AbortController();
    probes.add(load);
    const result = await services.fetchServerConfig({ signal: load.signal });
    probes.delete(load);
    if (!result.ok && !closed && !load.signal.aborted) services.showNoConnectionAlert();
  }

  async function rebuild(load: AbortController, data: ArticlesAnswerRecord | undefined) {
    if (data && services.checkAppUpgrade(data)) return;
    // Given the same timeout as every request, so a hanging API cannot hold the list back.
    const config = await services.fetchServerConfig({ signal: load.signal });
    if (!loads.isCurrent(load)) return;
    const userStatus = await services.getUserStatus();
    if (!loads.isCurrent(load)) return;
    const serverTime = config.ok ? config.record.currentTime : null;
    update((state) => withLoadEnded(state, { answer: data, serverTime, userStatus }));
  }

  return {
    async loadingChanged(loading, data) {
      if (closed) return;
      loads.cancel();
      const probing = probe();
      if (!loading) {
        const load = loads.begin();
        try {
          await rebuild(load, data);
        } finally {
          loads.end(load);
        }
      }
      await probing;
    },
    close() {
      closed = true;
      loads.cancel();
      probes.forEach((p) => p.abort());
      probes.clear();
    },
  };
}
