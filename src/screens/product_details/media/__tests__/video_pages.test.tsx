/*
 * Mounts the three video pages on top of another page in a real navigator, with fakes behind the
 * system bars, the web view and the video player. A fresh recorder replaces the system UI service
 * before each test, so a test can compare the exact sequence of calls a page made. The web-view
 * pages are judged by the address the fake received, its answers to attempted navigations, or the
 * fact that no web view was created. The player page is judged by what is on screen once its fake
 * video finishes or fails loading, and by whether that video is disposed after leaving.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLogLines } from '../../../../../jest/debug_log_lines';
import { createTestHolders } from '../../../../../jest/test_holders';
import { navigationRef } from '../../../../helpers/navigation/root_navigation';
import { appMobileLanguage } from '../../../../helpers/stored_settings/app_settings';
import { AppProviders } from '../../../../providers/app_providers';
import { RecordingSystemUi } from '../../../../services/system_ui/recording_system_ui';
import { systemUi } from '../../../../services/system_ui/system_ui';
import { FakeVideoPlayer } from '../../../../services/video_player/fake_video_player';
import { videoPlayer } from '../../../../services/video_player/video_player';
import { fakeWebViews } from '../../../../services/web_view/fake_web_view_host';
import { ProductVideoPage } from '../product_video_page';
import { ProductVideoPlayerPage } from '../product_video_player_page';
import { YoutubeVideoPage } from '../youtube_video_page';

const Stack = createNativeStackNavigator();

/** The page pushed over another, so that it can be left as a shopper leaves it. */
function showPushed(page: ReactElement) {
  // Both components are made once per call, outside the JSX, so their identity holds while the
  // tree is mounted; a new component type would make React remount the screen and run its
  // lifecycle again.
  const Page = () => page;
  const Below = () => <View testID="page-below" />;
  // Two routes with index 1 put the video page on top with `Below` as its history. With a single
  // route, `goBack` and `pop` would have nothing to return to.
  return render(
    <SafeAreaProvider>
      <AppProviders holders={createTestHolders()}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Video' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Video" component={Page} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppProviders>
    </SafeAreaProvider>,
  );
}

let ui: RecordingSystemUi;
// A new recorder keeps the calls of one test out of the next one's list. The language is pinned
// because the tests find elements by English text, such as the 'Back' button.
beforeEach(() => {
  ui = new RecordingSystemUi();
  systemUi.set(ui);
  appMobileLanguage.set('en');
});

/**
 * The id has eleven characters, as YouTube ids do; the five of `v=short` further down are refused.
 */
const youtubeLink = 'https://www.youtube.com/watch?v=abcdefghijk';
/**
 * What leaving must add to the record, bars first and orientation second. The entries are compared
 * as text, so the spelling of the recorder's lines counts too.
 */
const restored = ['setBarsMode {"kind":"edgeToEdge"}', 'setAllowedOrientations portraitUp,portraitDown'];

/**
 * Every road receives the render result, but only the last one uses it: it removes the whole tree,
 * where the others take one page off the stack.
 */
const roads: [string, (shown: ReturnType<typeof showPushed>) => void][] = [
  ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
  // The system back key or gesture goes back through the navigator.
  ['the system back', () => act(() => navigationRef.goBack())],
  ['a swipe that pops the page', () => act(() => navigationRef.dispatch(StackActions.pop()))],
  ['the page going away', (shown) => shown.unmount()],
];

describe('video pages', () => {
  // A row holds a page's name, a function that builds it inside the test, and the calls expected
  // on arrival. One page changes only the bars and the other only the orientation, yet both must
  // restore the two settings.
  describe.each([
    [
      'YoutubeVideoPage',
      () => <YoutubeVideoPage url={youtubeLink} />,
      ['setBarsMode {"kind":"immersiveSticky"}'],
    ],
    [
      'ProductVideoPage',
      () => <ProductVideoPage url={youtubeLink} />,
      ['setAllowedOrientations landscapeLeft,landscapeRight'],
    ],
  ])('%s', (_name, page, atStart) => {
    it.each(roads)('gives portrait and both bars back when left by %s', async (_road, leave) => {
      const shown = showPushed(page());
      // Checked before leaving, so that an extra call on arrival fails here and is not mistaken
      // for part of the restore.
      expect(ui.calls).toEqual(atStart);
      leave(shown);
      // The count matters as well as the order: restoring once on the pop and again on the unmount
      // would add two entries and fail.
      expect(ui.calls).toEqual([...atStart, ...restored]);
    });
  });

  it.each([
    ['http', 'http://www.youtube.com/watch?v=abcdefghijk'],
    ['an unknown host', 'https://videos.example.test/watch?v=abcdefghijk'],
    ['javascript:', 'javascript:alert(document.cookie)//youtu.be/abcdefghijk'],
    ['a lookalike host', 'https://youtube.com.evil.test/watch?v=abcdefghijk'],
    ['a user name before the host', 'https://www.youtube.com@evil.test/watch?v=abcdefghijk'],
    ['another port', 'https://www.youtube.com:8443/watch?v=abcdefghijk'],
    ['a YouTube link without a video', 'https://www.youtube.com/feed/trending'],
    ['a file', 'file:///data/user/0/video.mp4'],
  ])('ProductVideoPage refuses %s: nothing is loaded, a message shows', (_name, url) => {
    showPushed(<ProductVideoPage url={url} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This video cannot be played here.');
    // No web view may exist at all; one that was mounted and left blank would fail here.
    expect(fakeWebViews.all).toHaveLength(0);
  });

  it('YoutubeVideoPage shows the message for a link without a video id', () => {
    showPushed(<YoutubeVideoPage url="https://www.youtube.com/watch?v=short" />);
    expect(screen.getByRole('alert')).toHaveTextContent('This video cannot be played here.');
    expect(fakeWebViews.all).toHaveLength(0);
  });

  it.each([
    ['a YouTube watch link', youtubeLink, 'https://www.youtube-nocookie.com/embed/abcdefghijk?playsinline=1'],
    ['a Vimeo link', 'https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
  ])('ProductVideoPage plays %s in the player built from its id, and stays there', (_name, url, player) => {
    showPushed(<ProductVideoPage url={url} />);
    const view = fakeWebViews.last();
    // The id is lifted out of the link and put into a fixed player address, so nothing else of the
    // link survives: `watch?v=abcdefghijk` becomes `/embed/abcdefghijk?playsinline=1` on another
    // host.
    expect(view.address).toBe(player);
    expect(view.props.channel).toBeUndefined();
    const origin = new URL(player).origin;
    expect(view.navigate(`${origin}/some/other/page`)).toBe('allow');
    expect(view.navigate('https://accounts.example.test/')).toBe('block');
    expect(view.navigate(`${origin.replace('https:', 'http:')}/x`)).toBe('block');
    // Here the allowed origin is merely the start of a longer host name, so comparing prefixes
    // would let it through. Passing `isTopFrame: false` shows that the rule reaches inner frames
    // as well.
    expect(view.navigate(`${origin}.evil.test/`, { isTopFrame: false })).toBe('block');
    expect(view.navigate(`${origin}/x`, { opensWindow: true })).toBe('block');
    expect(view.navigate('intent://scan#Intent;scheme=zxing;end')).toBe('block');
    expect(view.evaluatedScripts).toEqual([]);
  });

  it('YoutubeVideoPage plays a short upright and any other video across', () => {
    showPushed(<YoutubeVideoPage url="https://youtube.com/shorts/abcdefghijk" />);
    expect(fakeWebViews.last().address).toBe(
      'https://www.youtube-nocookie.com/embed/abcdefghijk?playsinline=1',
    );
    expect(screen.getByTestId('video-web-view')).toHaveStyle({ aspectRatio: 9 / 16 });
    // The first tree goes before the second is rendered, because both containers attach to the one
    // shared `navigationRef`.
    screen.unmount();
    showPushed(<YoutubeVideoPage url={youtubeLink} />);
    expect(screen.getByTestId('video-web-view')).toHaveStyle({ aspectRatio: 16 / 9 });
  });

  describe('ProductVideoPlayerPage', () => {
    const player = () => videoPlayer.get() as FakeVideoPlayer;

    it('shows the player at once, under a spinner until the video can play; leaving frees the video', async () => {
      showPushed(<ProductVideoPlayerPage url="https://shop.test/video.mp4" />);
      expect(player().last().url).toBe('https://shop.test/video.mp4');
      // A browser loads the file only into a player on the page: it is there from the start.
      expect(screen.getByTestId('video-player')).toBeOnTheScreen();
      expect(screen.getByTestId('video-loading')).toBeOnTheScreen();

      // The async `act` lets the code waiting on `initialize()` continue and its state update
      // render before the next lines look at the screen.
      await act(async () => player().last().finishLoading());
      expect(screen.getByTestId('video-player')).toBeOnTheScreen();
      expect(screen.queryByTestId('video-loading')).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The video belongs to the page's lifecycle resources, so popping the page is enough to
      // dispose it.
      expect(player().last().disposed).toBe(true);
      expect(screen.getByTestId('page-below')).toBeOnTheScreen();
    });

    it('says so for a video that cannot load, and takes no late answer after leaving', async () => {
      showPushed(<ProductVideoPlayerPage url="https://shop.test/broken.mp4" />);
      await act(async () => player().last().failLoading());
      expect(screen.getByRole('alert')).toHaveTextContent('This video could not be loaded.');
      expect(screen.queryByTestId('video-loading')).toBeNull();
      expect(screen.queryByTestId('video-player')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      // The page rethrows the load error after switching to its message, and the background task
      // logs it under its own name. Comparing the whole list also proves that it is logged once.
      expect(debugLogLines).toEqual(['Product video failed: The video cannot be loaded']);

      act(() => navigationRef.goBack());
      showPushed(<ProductVideoPlayerPage url="https://shop.test/late.mp4" />);
      // Kept in a variable because the load is still pending when the tree goes. Failing it
      // afterwards exercises the page's `isReleased` check, which has to skip the state update.
      const late = player().last();
      screen.unmount();
      // A state update after the page went would be a console.error, which fails the test.
      await act(async () => late.failLoading());
      expect(late.disposed).toBe(true);
    });
  });
});
