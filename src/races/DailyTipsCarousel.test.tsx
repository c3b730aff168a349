/*
 * Runs raw CMS-shaped posts through the real record reader and draws the carousel from the result,
 * so the cards are checked from answer to screen. Cards come a frame after the scroll view, which
 * splits the tests in two: those about content wait until buttons appear, while those about timing
 * hold the frames and release them one at a time. The last test covers the case with no home page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { readAllPostsAnswer } from '../shared/cms/cmsRecords';
import { holdFrames } from '../shared/screen/heldFrames';
import { DailyTipsCarousel } from './DailyTipsCarousel';

/**
 * The day is 10 + n, so parts 1 to 5 fall on 11 to 15 June; n must stay at 20 or below to give a
 * real date.
 */
const article = (n: number) => ({
  __typename: 'Post',
  id: `post-${n}`,
  title: `How the going rides, part ${n}`,
  slug: `going-${n}`,
  dateGmt: `2026-06-${10 + n}T09:00:00`,
  readingTime: 3,
  content: `<p>Part ${n}</p>`,
  articles: { subjectLabel: 'Preview', icon: { sourceUrl: `https://cms.test/a${n}.png` } },
});
const tipster = {
  __typename: 'Tipster',
  id: 'tipster-1',
  title: 'Tessaly',
  slug: 'tessaly',
  dateGmt: '2026-06-01T09:00:00',
  tipster: {
    tipsterName: 'Tessaly',
    description: 'Reads the market before anyone else.',
    icon: { sourceUrl: 'https://cms.test/tessaly.png' },
    tips: [],
  },
};

function drawCarousel(postList: unknown[]) {
  // The general posts are empty, so whatever cards appear come from the manual list, in the order
  // the test gave.
  const { homePage, posts } = readAllPostsAnswer({
    homePage: { id: 'home', postList: { orderPosts: 'Manually', postList } },
    posts: { nodes: [] },
  });
  const onTipsterSelect = jest.fn();
  render(
    <DailyTipsCarousel
      articles={posts}
      homePageConfig={homePage}
      onTipsterSelect={onTipsterSelect}
    />,
  );
  return onTipsterSelect;
}

/** Draws the carousel and waits for its cards, which come in the frame after its first. */
async function renderCarousel(postList: unknown[]) {
  const onTipsterSelect = drawCarousel(postList);
  await screen.findAllByRole('button');
  return onTipsterSelect;
}

describe('DailyTipsCarousel', () => {
  it('draws tipster cards with name and description, article cards with label and title', async () => {
    // Four entries fill two columns. The tipster has no subject label, which is why PREVIEW is
    // expected three times for four cards.
    await renderCarousel([tipster, article(1), article(2), article(3)]);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.getByText('TESSALY')).toBeTruthy();
    expect(screen.getByText('Reads the market before anyone else.')).toBeTruthy();
    expect(screen.getAllByText('PREVIEW')).toHaveLength(3);
    const title = screen.getByText('How the going rides, part 2');
    expect(title.props.numberOfLines).toBe(3);
  });

  it('shows two columns for five manual entries, leaving out the fifth', async () => {
    // Cards are drawn in pairs: (1, 2) and (3, 4) make the two columns, and part 5 has no partner,
    // so it is dropped rather than drawn alone.
    await renderCarousel([1, 2, 3, 4, 5].map(article));
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.queryByText('How the going rides, part 5')).toBeNull();
    expect(screen.getByText('How the going rides, part 4')).toBeTruthy();
  });

  it('reports the tapped card as the reduced item', async () => {
    const onTipsterSelect = await renderCarousel([tipster, article(1)]);
    fireEvent.press(screen.getByText('TESSALY'));
    // The whole object is compared, so an id or __typename left on the item would fail here. The
    // tipster record has no reading time, content or articles, and the item fills those fields
    // with fixed values instead of leaving them undefined.
    expect(onTipsterSelect).toHaveBeenLastCalledWith({
      title: 'Tessaly',
      slug: 'tessaly',
      readingTime: '-',
      dateGmt: '2026-06-01T09:00:00',
      content: '',
      articles: null,
      tipster: expect.objectContaining({ tipsterName: 'Tessaly' }),
    });
    fireEvent.press(screen.getByText('How the going rides, part 1'));
    expect(onTipsterSelect).toHaveBeenLastCalledWith(
      expect.objectContaining({ slug: 'going-1', content: '<p>Part 1</p>', tipster: null }),
    );
  });

  it('snaps to the start of a column every 270 points', async () => {
    await renderCarousel([tipster, article(1)]);
    // The interval has to match the distance from one column's start to the next, or the scroll
    // would come to rest partway through a card.
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      horizontal: true,
      snapToInterval: 270,
      decelerationRate: 'fast',
    });
  });

  it('has its height from its first frame and its cards in the frame after', async () => {
    const frames = holdFrames();
    try {
      drawCarousel([tipster, article(1), article(2), article(3)]);
      const height = () => StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.style);
      // 163 is two cards at their greatest height plus the gap between them. It is checked again
      // after the cards are drawn, because a change would move the strips below the carousel.
      expect(height()).toEqual({ height: 163 });
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      await frames.drawFrames();
      expect(screen.getAllByRole('button')).toHaveLength(4);
      expect(height()).toEqual({ height: 163 });
    } finally {
      frames.release();
    }
  });

  it("asks for the cards' pictures once it may draw them, a frame before the cards", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    const frames = holdFrames();
    try {
      const { homePage, posts } = readAllPostsAnswer({
        homePage: {
          id: 'home',
          postList: { orderPosts: 'Manually', postList: [tipster, article(1)] },
        },
        posts: { nodes: [] },
      });
      const carousel = (drawCards: boolean) => (
        <DailyTipsCarousel
          articles={posts}
          homePageConfig={homePage}
          onTipsterSelect={jest.fn()}
          drawCards={drawCards}
        />
      );
      const { rerender } = render(carousel(false));
      // A frame passes with drawCards false, which shows that the flag holds the pictures back and
      // not merely the wait for a frame.
      await frames.drawFrames();
      expect(prefetch).not.toHaveBeenCalled();
      rerender(carousel(true));
      // Lets pending promise callbacks run without letting a frame pass, so the pictures can be
      // seen to be requested while there are still no buttons.
      await Promise.resolve();
      expect(prefetch.mock.calls.map(([uri]) => uri)).toEqual([
        'https://cms.test/tessaly.png',
        'https://cms.test/a1.png',
      ]);
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      await frames.drawFrames();
      expect(screen.getAllByRole('button')).toHaveLength(2);
    } finally {
      // Released in finally so that a failed expectation does not leave the frames held, or
      // Image.prefetch mocked, for the tests that follow.
      frames.release();
      prefetch.mockRestore();
    }
  });

  it('shows nothing without the home page', () => {
    render(
      <DailyTipsCarousel
        articles={{ nodes: [] }}
        homePageConfig={null}
        onTipsterSelect={jest.fn()}
      />,
    );
    // Without a home page the carousel renders null, so not even an empty scroll view of fixed
    // height takes up room.
    expect(screen.toJSON()).toBeNull();
  });
});
