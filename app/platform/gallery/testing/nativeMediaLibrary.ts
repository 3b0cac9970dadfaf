// A stand-in for expo-media-library's native module (legacy API) that grants
// and refuses as the installed module's Android and iOS code do, for the
// calls the gallery makes.
import { Platform } from 'react-native';

/**
 * Access held for one level; "none" is also the starting value, before anything has been asked.
 */
type IosAccess = 'all' | 'limited' | 'addOnly' | 'none';
/** What the user picks when iOS asks; "addOnly" is what an add-only request can get at most. */
export type IosAnswer = 'all' | 'limited' | 'none';
/** What the user picks when Android asks: every permission asked, the selected media only (Android 14), or nothing. */
export type AndroidAnswer = 'all' | 'selected' | 'none';

/**
 * Without an `albumId` the asset lies in the library but in no album.
 */
interface Asset {
  id: string;
  uri: string;
  albumId?: string;
}

/**
 * The state shared by the calls below: requests change the granted access, the other calls check
 * it, and tests set the answers and read the results. `asked` gets one entry for each prompt,
 * listing what that prompt asked for.
 */
export const device = {
  iosAnswer: 'all' as IosAnswer,
  androidAnswer: 'all' as AndroidAnswer,
  /** iOS: the access granted for the whole library and for adding only. */
  ios: { readWrite: 'none' as IosAccess, addOnly: 'none' as IosAccess, lastRequestWriteOnly: false },
  /** Android: the manifest permissions granted. */
  android: new Set<string>(),
  assets: [] as Asset[],
  albums: [] as { id: string; title: string }[],
  asked: [] as string[][],
  // The arrays are replaced, not emptied, so read them through `device`: a reference taken before
  // a reset keeps the old contents.
  reset() {
    device.iosAnswer = 'all';
    device.androidAnswer = 'all';
    device.ios = { readWrite: 'none', addOnly: 'none', lastRequestWriteOnly: false };
    device.android.clear();
    device.assets = [];
    device.albums = [];
    device.asked = [];
  },
};

/**
 * Read at each call, so a version mocked by a test takes effect even though this module is already
 * loaded.
 */
const androidVersion = () => Number(Platform.Version);
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const GRANULAR: Record<string, string> = {
  photo: 'android.permission.READ_MEDIA_IMAGES',
  video: 'android.permission.READ_MEDIA_VIDEO',
  audio: 'android.permission.READ_MEDIA_AUDIO',
};
const SELECTED = 'android.permission.READ_MEDIA_VISUAL_USER_SELECTED';

// MediaLibraryModule.kt: getManifestPermissions
function androidPermissionsAsked(writeOnly: boolean, granular: string[]): string[] {
  // From version 33 a write-only request asks for nothing, and the empty list later counts as
  // granted. A type without an entry in the table is passed on as it is.
  if (androidVersion() >= 33) return writeOnly ? [] : granular.map((type) => GRANULAR[type] ?? type);
  return writeOnly ? [WRITE] : [WRITE, READ];
}

// MediaLibraryModule.kt: hasReadPermissions / hasWritePermissions
function androidMayRead(): boolean {
  // One media permission of any kind is enough from version 33, the user's selection included;
  // before that both storage permissions are needed.
  if (androidVersion() >= 33) return [...Object.values(GRANULAR), SELECTED].some((permission) => device.android.has(permission));
  return device.android.has(READ) && device.android.has(WRITE);
}
const androidMayWrite = () => androidVersion() >= 33 || device.android.has(WRITE);

function iosResponse(access: IosAccess) {
  const granted = access === 'all' || access === 'limited' || access === 'addOnly';
  // Limited access counts as granted, so `granted` alone does not show that the whole library is
  // open. Add-only access is reported as "all".
  return { granted, status: granted ? 'granted' : 'denied', accessPrivileges: access === 'addOnly' ? 'all' : access };
}

// Requesters.swift: PHPhotoLibrary.requestAuthorization asks only while undetermined.
function iosAsk(writeOnly: boolean) {
  // Remembered because createAssetAsync checks the access of the kind last requested.
  device.ios.lastRequestWriteOnly = writeOnly;
  const level = writeOnly ? 'addOnly' : 'readWrite';
  if (device.ios[level] === 'none') {
    device.asked.push([level]);
    const answer = device.iosAnswer;
    // A write-only request never gets more than "addOnly", even when the answer is "all" or
    // "limited".
    device.ios[level] = answer === 'none' ? 'none' : writeOnly ? 'addOnly' : answer;
    // Full access also covers adding.
    if (!writeOnly && answer !== 'none') device.ios.addOnly = 'addOnly';
  }
  return iosResponse(device.ios[level]);
}

const iosRefusal = () => new Error('Media Library permission is required to do this operation');
// MediaLibraryModule.swift: runIfAllPermissionsWereGranted
function iosRequireWholeLibrary() {
  // Stricter than `granted`: limited access passes a request but is refused here, which is why
  // album calls can fail after a granted answer.
  if (device.ios.readWrite !== 'all') throw new Error('MEDIA_LIBRARY permission is required to do this operation.');
}

function newAsset(uri: string, albumId?: string): Asset {
  // A bare path such as "/cache/a.mp4" is refused, so callers have to add the scheme first.
  if (!uri.startsWith('file://')) throw new Error(`Invalid file uri ${uri}`);
  // Numbering by length keeps ids unique as long as assets are only ever added between resets.
  const asset = { id: `asset-${device.assets.length + 1}`, uri, albumId };
  device.assets.push(asset);
  return asset;
}

export async function requestPermissionsAsync(writeOnly = false, granular: string[] = ['photo', 'video', 'audio']) {
  if (Platform.OS === 'ios') return iosAsk(writeOnly);
  const wanted = androidPermissionsAsked(writeOnly, granular);
  // Permissions already held are left out, and when none is missing there is no prompt at all.
  const missing = wanted.filter((permission) => !device.android.has(permission));
  if (missing.length > 0) {
    device.asked.push(missing);
    if (device.androidAnswer === 'all') missing.forEach((permission) => device.android.add(permission));
    // Before version 34 this answer grants nothing, so the request ends as refused.
    if (device.androidAnswer === 'selected' && androidVersion() >= 34) device.android.add(SELECTED);
  }
  // With "selected" on version 34 the video permission stays missing, yet the request is granted
  // through the selection. As it is still missing, the next request prompts again.
  const granted = wanted.every((permission) => device.android.has(permission)) || device.android.has(SELECTED);
  return { granted, status: granted ? 'granted' : 'denied', accessPrivileges: granted ? 'all' : 'none' };
}

export async function createAssetAsync(uri: string, album?: { id: string }) {
  if (Platform.OS === 'ios') {
    // checkPermissions: the access of the last request's kind
    const access = device.ios.lastRequestWriteOnly ? device.ios.addOnly : device.ios.readWrite;
    // After a full request "limited" passes this check, so an asset can be created where the album
    // calls would refuse.
    if (!iosResponse(access).granted) throw iosRefusal();
  } else if (!androidMayWrite()) throw new Error('Missing MEDIA_LIBRARY write permission.');
  return newAsset(uri, album?.id);
}

export async function getAlbumAsync(title: string) {
  if (Platform.OS === 'ios') iosRequireWholeLibrary();
  else if (!androidMayRead()) throw new Error('Missing MEDIA_LIBRARY permissions.');
  // An album that does not exist is null, not an error; lack of access throws before the search.
  return device.albums.find((album) => album.title === title) ?? null;
}

/**
 * Titles are not compared with existing albums, so a second call with the same title makes a
 * second album; callers look it up first. `_copy` has no effect here.
 */
export async function createAlbumAsync(title: string, asset?: { id: string }, _copy = true, initialAssetUri?: string) {
  if (Platform.OS === 'ios') iosRequireWholeLibrary();
  else if (!androidMayWrite()) throw new Error('Missing MEDIA_LIBRARY write permission.');
  const album = { id: `album-${device.albums.length + 1}`, title };
  device.albums.push(album);
  // A given asset takes precedence over `initialAssetUri`: it is moved into the album, while the
  // uri would make a new asset directly inside it.
  if (asset) {
    const existing = device.assets.find((candidate) => candidate.id === asset.id);
    if (existing) existing.albumId = album.id;
  } else if (initialAssetUri) newAsset(initialAssetUri, album.id);
  return album;
}

export async function addAssetsToAlbumAsync(assets: { id: string }[], album: { id: string }) {
  if (Platform.OS === 'ios') iosRequireWholeLibrary();
  else if (!androidMayWrite()) throw new Error('Missing MEDIA_LIBRARY write permission.');
  for (const { id } of assets) {
    // Ids that match no asset are passed over and the result is still true.
    const asset = device.assets.find((candidate) => candidate.id === id);
    if (asset) asset.albumId = album.id;
  }
  return true;
}
