/*
 * Drives the post creator from clip selection to the thumbnail selector inside a real native
 * stack, with the tab view, the video surfaces and the server replaced by fakes. A test sets up
 * its answers through openCreator, then presses buttons by their accessible names and checks the
 * screen, the alerts and the route names. The harness, alerts and services variables are shared by
 * the tests and set anew before each one. Nothing can be queried or pressed until openCreator has
 * rendered the tree.
 */
import { createHarness, serveRequests, settle, type Harness } from '@/ui/components/testing/componentHarness';

import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ChallengeDto } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import reportError from '@kavri/core/errors/reportError';

import { fakeTabView } from '@/platform/tabView/fake';
import { mountedVideoSurfaces, resetFakeVideoSurfaces } from '@/platform/video/fake';
import { GlobalAlertQueueContext } from '@/services/alerts/GlobalAlertQueueContext';
import type { MainStackParamList } from '@/services/navigation/routeParams';
import { driveAnimationsInJs } from '@/ui/modals/testing/jsDrivenAnimations';
import { capitalize, formatDuration } from '../SelectClipForPost/components/clipTexts';
import type { CreatorServices } from '../state/PostCreatorProvider';
import { createFakeFrameGrabber } from '@/platform/frameGrabber/fake';
import type { IntakeMediaJobs } from '../intake/mediaJobsSeam';
import { prepareVideoForEditing } from '../intake/prepareVideoForEditing';
import { filesOfKinds } from '../intake/testing';
import { preparedClip, recordingAlertQueue } from '../testing/stepHarness';
import { CreateAPost } from './CreateAPost';

// Jest lifts these calls above the imports, so the factories load the fakes with require instead
// of using imported names. The fakes imported above are the same modules the screens receive,
// which is what lets the tests press tabs and inspect video surfaces.
jest.mock('@/platform/tabView', () => require('@/platform/tabView/fake'));
jest.mock('@/platform/video', () => require('@/platform/video/fake'));

// Fractions of a second are dropped, not rounded: 599.99 stays at 09:59. Minutes do not roll over
// into hours, so 3600 seconds read 60:00.
test.each([
  [5.9, '00:05'],
  [65, '01:05'],
  [3600, '60:00'],
  [0, '00:00'],
  [599.99, '09:59'],
])('formatDuration(%s) is %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

// Only the first letter changes; the capital inside "dizoZodud" has to survive.
test.each([
  ['twitter', 'Twitter'],
  ['xbox', 'Xbox'],
  ['', ''],
  ['dizoZodud', 'DizoZodud'],
])('capitalize(%j) is %j', (text, capitalized) => {
  expect(capitalize(text)).toBe(capitalized);
});

const API = 'http://127.0.0.1:4010';
/**
 * The title doubles as the accessible name by which the tests find a tile. The 65 seconds are what
 * the tile shows as 01:05.
 */
const twitchClip = (name: string, views: number) => ({
  createdAt: '2026-12-20T10:00:00Z',
  duration: 65,
  mediaUrl: `${API}/media/${name}.mp4`,
  title: name,
  thumbnailUrl: `${API}/media/${name}.jpg`,
  viewCount: views,
});

const Root = createNativeStackNavigator<MainStackParamList>();
/**
 * Lets the tests navigate and read the current route from outside the component tree.
 */
const navigationRef = createNavigationContainerRef<MainStackParamList>();

let harness: Harness;
let alerts: string[];
beforeEach(async () => {
  // The signed-in id is the 1 that ends the request paths served below.
  harness = await createHarness({ signedInAs: 1 });
  resetFakeVideoSurfaces();
  driveAnimationsInJs();
  alerts = [];
  services = { prepareVideo: preparedClip(30) };
  // The real reporter, so the alert reads as the user sees it.
  jest.spyOn(getConfig(), 'handleError').mockImplementation(reportError);
});
// Takes the handleError spy off, so the next beforeEach does not wrap an old one.
afterEach(() => jest.restoreAllMocks());

/**
 * Built once, yet it writes to the current test's array, since the callback looks up alerts at the
 * time of each call.
 */
const alertQueue = recordingAlertQueue((text) => alerts.push(text));

/**
 * An empty screen below the creator, so that closing the creator has somewhere to lead.
 */
function Home() {
  return null;
}

let services: Partial<CreatorServices> = {};
/**
 * The navigator passes only its own props to a screen, so this wrapper adds the services.
 */
function Creator(props: ComponentProps<typeof CreateAPost>) {
  return <CreateAPost {...props} services={services} />;
}

/**
 * Renders the app with the creator open and returns the list of requests sent. The linked argument
 * is the answer to the linked accounts request. Entries in routes are spread last, so a test's own
 * clip library replaces the empty default.
 */
async function openCreator(linked: Record<string, unknown>, routes: Parameters<typeof serveRequests>[0] = {}, challenge?: ChallengeDto) {
  const { sent } = serveRequests({
    'GET /linkedAccounts/1': { status: 200, data: linked },
    'GET /dizoZodud/user/1': { status: 200, data: [] },
    ...routes,
  });
  const Wrapper = harness.wrapper;
  render(
    <Wrapper>
      <GlobalAlertQueueContext.Provider value={alertQueue}>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Main" component={Home} />
            <Root.Screen name="CreateAPost" component={Creator} />
          </Root.Navigator>
        </NavigationContainer>
      </GlobalAlertQueueContext.Provider>
    </Wrapper>,
  );
  // The creator is opened by navigating, not as the initial route, which leaves Main beneath it
  // for the Back test.
  await act(async () => navigationRef.navigate('CreateAPost', challenge ? { challenge } : undefined));
  await settle();
  return sent;
}

/**
 * A function, so that each check finds the button as it is at that moment.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });
/**
 * Index 1 is the Twitch tab and 3 the Xbox tab; the clip library at 0 is open from the start.
 * Settling afterwards gives the tab's requests time to be answered.
 */
const openTab = async (index: number) => {
  await act(async () => fakeTabView.pressTab(index));
  await settle();
};

describe('the clip selection step', () => {
  test('Next is off until a grid clip is tapped, which highlights it and previews it before any download', async () => {
    // One clip has views and one has none, to cover both forms of the count.
    await openCreator({ twitch: { login: 'nova' } }, { 'GET /twitch/getClips/1': { status: 200, data: { clips: [twitchClip('orbit-save', 1500), twitchClip('box-bounce', 0)] } } });
    expect(screen.getByRole('header', { name: 'Select a clip' })).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();

    await openTab(1);
    const scene = within(screen.getByTestId('scene-TwitchClips'));
    expect(scene.getByText('Twitch clips are the top 100 viewed clips on your channel created in the last 2 weeks.')).toBeOnTheScreen();
    const tile = scene.getByRole('button', { name: 'orbit-save' });
    // 1500 views are shortened to two decimals and a "k".
    expect(within(tile).getByText('1.50k')).toBeOnTheScreen();
    expect(within(tile).getByText('01:05')).toBeOnTheScreen();
    // No views, no count.
    expect(within(scene.getByRole('button', { name: 'box-bounce' })).queryByText('0')).toBeNull();

    fireEvent.press(tile);
    expect(nextButton()).toBeEnabled();
    expect(scene.getByRole('button', { name: 'orbit-save' })).toBeSelected();
    // Comparing the whole list shows that exactly one surface is mounted, and that it plays the
    // clip's remote address rather than a local copy.
    expect(mountedVideoSurfaces().map((view) => view.props.source)).toEqual([`${API}/media/orbit-save.mp4`]);

    // The close mark lets the clip go again.
    fireEvent.press(screen.getByRole('button', { name: 'Remove clip' }));
    expect(nextButton()).toBeDisabled();
    expect(scene.getByRole('button', { name: 'orbit-save' })).not.toBeSelected();
    expect(mountedVideoSurfaces()).toHaveLength(0);

    fireEvent.press(scene.getByRole('button', { name: 'box-bounce' }));
    fireEvent.press(nextButton());
    // Read without settling after the press, so the editor has to open at once and cannot wait for
    // the clip to be prepared. getCurrentRoute gives the innermost focused route, hence a step's
    // name and not CreateAPost.
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoEditorForPost');
  });

  test('the clip library never shows the not-linked panel; its tiles show the name, not the length', async () => {
    // No account is linked at all, which would bring up the panel on a tab that needs one.
    await openCreator(
      {},
      { 'GET /dizoZodud/user/1': { status: 200, data: [{ id: 9, createdOn: '2026-12-01', mediaURL: `${API}/media/boss.mp4`, thumbnailURL: `${API}/media/boss.jpg`, name: 'Boss fight' }] } },
    );
    const scene = within(screen.getByTestId('scene-DizoZodudClips'));
    const tile = scene.getByRole('button', { name: 'Boss fight' });
    expect(within(tile).getAllByText('Boss fight')).toHaveLength(1);
    // These records carry no duration, and a length drawn from nothing would show as 00:00.
    expect(within(tile).queryByText('00:00')).toBeNull();
    expect(screen.queryByText(/Not Connected/)).toBeNull();
  });

  test('an unlinked Twitch tab shows the panel over the placeholder and loads nothing', async () => {
    // Xbox is linked but Twitch is not, so the panel must depend on the tab's own account.
    const sent = await openCreator({ xbox: { gamerTag: 'Nova' } });
    await openTab(1);
    const scene = within(screen.getByTestId('scene-TwitchClips'));
    expect(scene.getByText('Twitch Account Not Connected!')).toBeOnTheScreen();
    expect(scene.getByRole('button', { name: 'Link Twitch Account' })).toBeOnTheScreen();
    // The placeholder grid has twenty tiles, each with a zero length. They are counted with hidden
    // elements included, so tiles kept from accessibility under the panel are found as well.
    expect(scene.getAllByText('00:00', { includeHiddenElements: true })).toHaveLength(20);
    // Looks through every request the creator sent, not just the last.
    expect(sent.some((request) => request.url.includes('/twitch/'))).toBe(false);
  });

  test('a failed Xbox list alerts "Unable to load clips from Xbox: ..." and keeps the grid', async () => {
    await openCreator({ xbox: { gamerTag: 'Nova' } }, { 'GET /xbox/clips/1': { status: 503, data: { message: 'Xbox Live is down' } } });
    await openTab(3);
    expect(alerts).toHaveLength(1);
    // The final dot asks for some reason after the colon without fixing its wording.
    expect(alerts[0]).toMatch(/^Unable to load clips from Xbox: ./);
    expect(within(screen.getByTestId('scene-XboxClips')).getAllByText('00:00', { includeHiddenElements: true })).toHaveLength(20);
  });

  test('after a failed first load the empty grid is pulled to refresh and shows the clips; an empty Twitch grid keeps its note', async () => {
    // Counts the Xbox requests, so that the first is answered with a 503 and later ones with the
    // clip.
    let xboxLoads = 0;
    // Its 12 seconds come out as 00:12, the sign that the second answer reached the grid.
    const xboxClip = { dateRecorded: '2026-12-01', durationInSeconds: 12, gameClipUris: [{ uri: `${API}/media/ace.mp4` }], titleName: 'Ace', thumbnails: [{ uri: `${API}/media/ace.jpg` }] };
    await openCreator(
      { xbox: { gamerTag: 'Nova' }, twitch: { login: 'nova' } },
      {
        'GET /xbox/clips/1': () => ((xboxLoads += 1) === 1 ? { status: 503, data: { message: 'Xbox Live is down' } } : { status: 200, data: [xboxClip] }),
        'GET /twitch/getClips/1': { status: 200, data: { clips: [] } },
      },
    );
    await openTab(1);
    const twitch = within(screen.getByTestId('scene-TwitchClips'));
    expect(twitch.getByText('Twitch clips are the top 100 viewed clips on your channel created in the last 2 weeks.')).toBeOnTheScreen();
    // An empty grid must still offer the refresh control, or there would be no way to ask again.
    expect(twitch.getByTestId('clipGrid-twitch').props.refreshControl).toBeTruthy();

    await openTab(3);
    expect(alerts).toHaveLength(1);
    // Looked up anew at each call, because the grid may have been redrawn since the last one.
    const grid = () => within(screen.getByTestId('scene-XboxClips')).getByTestId('clipGrid-xbox');
    // Calls the control's handler directly in place of a pull gesture.
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await settle();
    // One failed load and one refresh make two; a retry of its own would raise the count.
    expect(xboxLoads).toBe(2);
    expect(within(screen.getByTestId('scene-XboxClips')).getByText('00:12')).toBeOnTheScreen();
  });

  test('the challenge it was opened with is held; the back button closes the creator', async () => {
    // Only passed along and compared, so two fields are enough and the cast covers the rest.
    const challenge = { id: 77, name: 'Clutch week' } as unknown as ChallengeDto;
    await openCreator({}, {}, challenge);
    // The innermost route is the first step, so the challenge must have reached that step's own
    // params.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ challenge });
    // No step lies before this one, so Back leaves the creator as a whole and shows Main.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });
});

/**
 * The id is the length of the name, so clips in one list need names of different lengths:
 * "refused" gives 7 and "Boss fight" 10.
 */
const libraryClip = (name: string) => ({ id: name.length, createdOn: '2026-12-01', mediaURL: `${API}/media/${name}.mp4`, thumbnailURL: `${API}/media/${name}.jpg`, name });
/**
 * Reads the steps of the creator's nested stack from bottom to top, which also reveals duplicates
 * hidden under the current screen. The result is undefined when the creator is not open.
 */
function stepNames() {
  const creator = navigationRef.getRootState()?.routes.find((route) => route.name === 'CreateAPost');
  return creator?.state?.routes.map((route) => route.name);
}
/**
 * getByRole throws unless exactly one button matches, so a missing or doubled button fails at the
 * press itself.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('moving between the steps', () => {
  test('the first step’s preview pauses while a later step covers it, and plays again on return', async () => {
    await openCreator({}, { 'GET /dizoZodud/user/1': { status: 200, data: [libraryClip('Boss fight')] } });
    await press('Boss fight');
    // Finds the surface by its source, since a later step may mount surfaces of its own.
    const preview = () => mountedVideoSurfaces().find((surface) => surface.props.source === `${API}/media/Boss fight.mp4`);
    expect(preview()?.props.paused).toBe(false);
    await press('Next');
    // Expecting true also proves the surface is still mounted; had it been removed, the value
    // would be undefined.
    expect(preview()?.props.paused).toBe(true);
    await press('Back');
    expect(preview()?.props.paused).toBe(false);
  });

  test('a clip whose download is refused returns to the one first step with the alert, and another pick then opens the editor', async () => {
    const TEMPORARY = 'file:///cache/edit_video.mp4';
    // Stands in for the device's media work. The download fails only for addresses containing
    // "refused", which libraryClip puts there through the clip's name; other clips get the
    // temporary path and a length of 20 seconds.
    const jobs: IntakeMediaJobs = {
      adjustMediaPath: async (uri) => uri,
      getVideoDuration: async () => 20,
      downloadTemporaryVideo: async (url, onProgress, onError) => {
        onProgress({ downloading: false, percentage: 1 });
        if (!url.includes('refused')) return TEMPORARY;
        onError(new Error('Download service not working, please try again later'));
        return undefined;
      },
    };
    services = {
      prepareVideo: (preparation) =>
        prepareVideoForEditing(preparation, { jobs, frameGrabber: createFakeFrameGrabber(), detectFileType: filesOfKinds({ [TEMPORARY]: 'mp4' }), reportError }),
    };
    await openCreator({}, { 'GET /dizoZodud/user/1': { status: 200, data: [libraryClip('refused'), libraryClip('Boss fight')] } });
    await press('refused');
    await press('Next');
    // The user reads this text and not the message of the error passed to onError.
    expect(alerts).toEqual(['Unable to download video: Verify your connection and try again']);
    // A single entry shows that the creator went back to the existing first step instead of
    // pushing a second one on top.
    expect(stepNames()).toEqual(['SelectClipForPost']);

    await press('Boss fight');
    await press('Next');
    expect(stepNames()).toEqual(['SelectClipForPost', 'VideoEditorForPost']);
    expect(screen.getByRole('button', { name: 'Attach clip' })).toBeOnTheScreen();
    // The processing notice must be gone once the second clip is ready.
    expect(screen.queryByText(/Processing/)).toBeNull();
  });

  test('a step already in the stack is returned to: Attach on the thumbnail selector closes it, and Back then leads to the editor', async () => {
    await openCreator({}, { 'GET /dizoZodud/user/1': { status: 200, data: [libraryClip('Boss fight')] }, 'GET /challenge/activeForUser/1': { status: 200, data: [] } });
    await press('Boss fight');
    await press('Next');
    await press('Attach clip');
    expect(stepNames()).toEqual(['SelectClipForPost', 'VideoEditorForPost', 'CreatePostDetails']);

    // Typed before leaving the step, as a mark that tells the old details step from a new one.
    fireEvent.changeText(screen.getByLabelText('Caption'), 'gg');
    await press('Select thumbnail');
    await press('Attach');
    expect(stepNames()).toEqual(['SelectClipForPost', 'VideoEditorForPost', 'CreatePostDetails']);
    // The same details step, not a new one: what was typed is still there.
    expect(screen.getByLabelText('Caption')).toHaveDisplayValue('gg');

    // Goes round a second time from the editor. The stack must again hold the three steps once
    // each, with no thumbnail selector left behind and no second details step.
    await press('Back');
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoEditorForPost');
    await press('Attach clip');
    await press('Select thumbnail');
    await press('Attach');
    expect(stepNames()).toEqual(['SelectClipForPost', 'VideoEditorForPost', 'CreatePostDetails']);
  });
});
