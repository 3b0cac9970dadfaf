/*
 * Drives the controllers built from the real endpoint tables for users, followings and posts, and
 * compares the requests they form with requests written out by hand. Each row of the first table
 * holds a title, a call and the expected request; build() gives the row its own controllers and
 * recorder, so one row's request cannot count in another. The recorded config is read after
 * buildRequest has set query and body on it, so path encoding, key order and body shape are all
 * covered. The closing test makes no call: it compares the method names of each built class with a
 * written list, order included.
 */
import { buildApiControllers, buildController } from '../family';
import type { HttpMethod } from '../restClient';
import { endpointTables } from './endpointTables';
import { API, recordingTransport, replaceFormData, tablesOf, type ControllerName } from './controllerTesting';

/**
 * One shared array: the rows compare the result with toBe, so a method must resolve with this very
 * object, not with an equal copy.
 */
const BODY = [{ post: { id: 1 } }];

/** Answers every request with BODY. */
function build() {
  const { transport, recorded } = recordingTransport(BODY);
  // buildController plans every endpoint as it builds, so one malformed entry in any of these
  // three tables throws here and fails all rows, not just the row that uses it.
  const controllers = buildApiControllers(tablesOf('UserController', 'FollowingController', 'PostController'), transport);
  return { recorded, User: controllers.UserController, Following: controllers.FollowingController, Post: controllers.PostController };
}

/**
 * Derived from build(), so the compiler checks each row's call against the parameter types in the
 * tables. Rows that pass a member the operation does not name therefore need a cast.
 */
type Built = ReturnType<typeof build>;

/**
 * A row sets json or form, or neither. With neither, the request must have no body: the last check
 * then compares undefined with undefined.
 */
interface Expected {
  /**
   * Lower case, because planEndpoint turns the table's "GET" into "get" before getConfigs receives
   * it.
   */
  verb: HttpMethod;
  /**
   * Without the API base, with the placeholder already encoded ("gg wp" is "gg%20wp") and without
   * a query string, since query values stay in config.params.
   */
  path: string;
  /** The query record in the order it is sent; absent: no query at all. */
  query?: Record<string, unknown>;
  /** The JSON body as it goes out; absent: no body. */
  json?: string;
  /** Form parts in order, files shown by their file name. */
  form?: [string, string][];
}

/**
 * Name and type come back in the headers of the form part, so the createPost row can check them;
 * the uri is not compared.
 */
const clip = { uri: 'file:///clip.mp4', name: 'clip.mp4', type: 'video/mp4' };

// The phone's FormData keeps a file reference as a file part; Node's would turn it into text.
const PhoneFormData: typeof FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * The members these tests read from a part. A text part carries its value in string; a file part
 * has none and is recognised by its headers.
 */
interface PhonePart {
  fieldName: string;
  string?: string;
  headers: Record<string, string>;
}

/**
 * Flattens a form into [field, text] pairs so that part order can be compared too. A text part
 * shows its string, even an empty one, because ?? only falls through on null or undefined. The
 * clip becomes 'form-data; name="media"; filename="clip.mp4"; video/mp4'. The cast is needed
 * because the standard FormData type has no getParts.
 */
const phoneFormParts = (data: unknown): [string, string][] =>
  (data as { getParts(): PhonePart[] }).getParts().map((part) => [
    part.fieldName,
    part.string ?? `${part.headers['content-disposition']}; ${part.headers['content-type']}`,
  ]);

describe('irregular operations of users, followings and posts', () => {
  // buildRequest runs "new FormData()" on the global at call time, so replacing the global class
  // reaches it. Without the phone's class the form would have no getParts and the createPost row
  // could not be read.
  replaceFormData(PhoneFormData);

  // List expected query keys alphabetically, whatever order the call uses: planEndpoint sorts
  // them, so findByUsername called with username first still expects requestorUserId first. Path
  // values are encoded as one segment: "gg wp/100%" gives "gg%20wp%2F100%25". A query value is
  // left out only when undefined or null, so page 0 stays. Members the table does not name are
  // dropped, as username is in the findOne row. An absent thumbnail adds no form part, which
  // leaves two.
  test.each<[string, (api: Built) => Promise<unknown>, Expected]>([
    ['the current user, called with nothing', ({ User }) => User.findCurrent(), { verb: 'get', path: '/user/current' }],
    [
      'a user by requestor, not by path, and nothing of unnamed members',
      ({ User }) => User.findOne({ id: 5, requestorUserId: 2, username: 'nova' } as { id: number }),
      { verb: 'get', path: '/user/byRequestor', query: { id: 5, requestorUserId: 2 } },
    ],
    ['a user by path, the other operation', ({ User }) => User.findOne1({ id: 5 }), { verb: 'get', path: '/user/5' }],
    [
      'a username with a blank, as one path segment',
      ({ User }) => User.usernameAvaliable({ username: 'gg wp' }),
      { verb: 'get', path: '/user/public/usernameAvaliable/gg%20wp' },
    ],
    [
      'an e-mail address with "+" and a phone number with "+"',
      ({ User }) => User.emailAvaliable({ email: 'a+b@x.io' }),
      { verb: 'get', path: '/user/public/emailAvaliable/a%2Bb%40x.io' },
    ],
    [
      'a phone number, "+" included',
      ({ User }) => User.phoneNumAvaliable({ phoneNum: '+15551234567' }),
      { verb: 'get', path: '/user/public/phoneNumAvaliable/%2B15551234567' },
    ],
    [
      'query keys in alphabetical order, not the caller\'s',
      ({ User }) => User.findByUsername({ username: 'nova', requestorUserId: 2 }),
      { verb: 'get', path: '/user/username', query: { requestorUserId: 2, username: 'nova' } },
    ],
    [
      'a signed-out search leaves its user out',
      ({ User }) => User.findLike({ searchString: 'no' }),
      { verb: 'get', path: '/user/search', query: { searchString: 'no' } },
    ],
    [
      'sign-up without an e-mail sends null',
      ({ User }) =>
        User.create({ resource: { username: 'nova', password: 'pw', email: null, phoneNum: '+15551234567', referralCode: '' } }),
      {
        verb: 'post',
        path: '/user',
        json: '{"username":"nova","password":"pw","email":null,"phoneNum":"+15551234567","referralCode":""}',
      },
    ],
    [
      'a referral code change as plain text',
      ({ User }) => User.update({ id: 7, resource: { referralCode: 'NOVA10' } }),
      { verb: 'put', path: '/user/7', json: '{"referralCode":"NOVA10"}' },
    ],
    [
      'a password reset request from nobody, as user 0',
      ({ User }) => User.generatePasswordReset({ phoneNumDto: { userId: 0, phoneNum: '+4479460' } }),
      { verb: 'post', path: '/user/public/password', json: '{"userId":0,"phoneNum":"+4479460"}' },
    ],
    [
      'a list in the query',
      ({ User }) => User.findUsersByPhoneNumbers({ phoneNumbers: ['5551234567', '7946000'] }),
      { verb: 'get', path: '/user/phone', query: { phoneNumbers: ['5551234567', '7946000'] } },
    ],
    ['an account deletion', ({ User }) => User.deleteUser({ userId: 7 }), { verb: 'delete', path: '/user/delete/7' }],
    [
      'an unfollow: DELETE with a body',
      ({ Following }) => Following.deleteByIds({ dto: { userId: 1, followsId: 2 } }),
      { verb: 'delete', path: '/following', json: '{"userId":1,"followsId":2}' },
    ],
    [
      'the first follower page, under "/initial/" and without lastUserId',
      ({ Following }) => Following.findFollowersCursored({ userId: 4, requestorUserId: 1, size: 20 }),
      { verb: 'get', path: '/following/followers/initial/4', query: { requestorUserId: 1, size: 20 } },
    ],
    [
      'a later follower page, with lastUserId',
      ({ Following }) => Following.findFollowersCursored1({ userId: 4, requestorUserId: 1, size: 20, lastUserId: 88 }),
      { verb: 'get', path: '/following/followers/4', query: { lastUserId: 88, requestorUserId: 1, size: 20 } },
    ],
    [
      'a later following page',
      ({ Following }) => Following.findFollowingCursored1({ userId: 4, size: 20, lastUserId: 88 }),
      { verb: 'get', path: '/following/following/4', query: { lastUserId: 88, size: 20 } },
    ],
    [
      'the contacts lookup: a placeholder and the record that holds the list',
      ({ Following }) => Following.findUsersByPhoneNumbersNotFollowing({ userId: 1, contacts: { contacts: [{ name: 'Ann', phoneNumbers: ['5551234567'] }] } }),
      { verb: 'post', path: '/following/contactsWithAccount/1', json: '{"contacts":[{"name":"Ann","phoneNumbers":["5551234567"]}]}' },
    ],
    [
      "a user's first posts without a requestor: the single key size",
      ({ Post }) => Post.findAllByUserIdCursored({ userId: 7, size: 12 }),
      { verb: 'get', path: '/post/user/cursored/7', query: { size: 12 } },
    ],
    [
      'older bookmarks never carry a requestor',
      ({ Post }) => Post.findBookmarkedPostsByUserIdCursoredOlder({ userId: 3, oldestId: 40, size: 12, requestorUserId: 3 } as never),
      { verb: 'get', path: '/post/bookmarked/older/3', query: { oldestId: 40, size: 12 } },
    ],
    [
      'the first page of a game is page 0',
      ({ Post }) => Post.findAllByGameId({ gameId: 9, page: 0, requestorUserId: 1, size: 10, sortBy: 'TOP' }),
      { verb: 'get', path: '/post/game/9', query: { page: 0, requestorUserId: 1, size: 10, sortBy: 'TOP' } },
    ],
    [
      'a hashtag with characters outside letters and digits',
      ({ Post }) => Post.findAllByHashtagName({ hashtag: 'gg wp/100%', page: 0, size: 12, sortBy: 'RECENT' }),
      { verb: 'get', path: '/post/search/gg%20wp%2F100%25', query: { page: 0, size: 12, sortBy: 'RECENT' } },
    ],
    [
      'a post as the requestor sees it',
      ({ Post }) => Post.findOne1({ id: 12, requestorUserId: 1 }),
      { verb: 'get', path: '/post/12', query: { requestorUserId: 1 } },
    ],
    ['the public post, the other operation', ({ Post }) => Post.findOne({ id: 12 }), { verb: 'get', path: '/post/public/12' }],
    [
      'the staging status of an upload',
      ({ Post }) => Post.findOneStaging({ id: 31, requestorUserId: 1 }),
      { verb: 'get', path: '/post/public/postStatus/31', query: { requestorUserId: 1 } },
    ],
    [
      'an unbookmark: DELETE with a body',
      ({ Post }) => Post.deleteBookmarkedPost({ dto: { postId: 12, userId: 1 } }),
      { verb: 'delete', path: '/post/bookmarked', json: '{"postId":12,"userId":1}' },
    ],
    [
      'an unbookmark by the bookmark itself',
      ({ Post }) => Post.deleteBookmarkedPost1({ bookmarkedPostId: 66 }),
      { verb: 'delete', path: '/post/bookmarked/66' },
    ],
    [
      'a POST with query keys and no body',
      ({ Post }) => Post.incrementShareCount({ postId: 12, userId: 1 }),
      { verb: 'post', path: '/post/shareCount', query: { postId: 12, userId: 1 } },
    ],
    ['a POST that names nothing', ({ Post }) => Post.convertAllToHls(), { verb: 'post', path: '/post/convertAllToHls' }],
    ['a public list that names nothing', ({ Post }) => Post.getFinalistPosts1(), { verb: 'get', path: '/post/public/finalistPosts' }],
    [
      'the finalists chosen by a list in the query',
      ({ Post }) => Post.setFinalistPosts({ postIds: [3, 4] }),
      { verb: 'post', path: '/post/finalistPosts', query: { postIds: [3, 4] } },
    ],
    [
      'a report',
      ({ Post }) => Post.reportPost({ resource: { reason: 'Spam', reportedPostId: 12, reportingUserId: 1 } }),
      { verb: 'post', path: '/post/report', json: '{"reason":"Spam","reportedPostId":12,"reportingUserId":1}' },
    ],
    [
      'a new post without a thumbnail: exactly two form parts',
      ({ Post }) => Post.createPost({ media: clip, resource: '{"caption":"gg"}' }),
      { verb: 'post', path: '/post', form: [
          ['media', 'form-data; name="media"; filename="clip.mp4"; video/mp4'],
          ['resource', '{"caption":"gg"}'],
        ], },
    ],
  ])('%s', async (_case, call, expected) => {
    const api = build();
    // Awaited first, because a failure inside buildRequest arrives as a rejection. It then shows
    // here with its own message instead of as a missing record further down.
    await expect(call(api)).resolves.toBe(BODY);
    // Exactly one request per call, which also makes the non-null assertion on recorded[0] hold.
    expect(api.recorded).toHaveLength(1);
    const { verb, contentType, config } = api.recorded[0]!;
    expect(verb).toBe(expected.verb);
    // The whole URL is compared, so a query glued to the path instead of put in params would fail.
    expect(config.url).toBe(API + expected.path);
    // Requests without a body count as JSON too: planEndpoint picks multipart only for a form
    // body.
    expect(contentType).toBe(expected.form ? 'multipart/form-data' : 'application/json');
    // The type handed to getConfigs must also end up in the header, as the header is what goes
    // out.
    expect(config.headers['Content-Type']).toBe(contentType);
    // Strict, so a key that is present but undefined fails: a signed-out search must yield {
    // searchString: 'no' } and not an extra requestorUserId: undefined. A row without a query
    // requires params itself to be undefined, not an empty record.
    expect(config.params).toStrictEqual(expected.query);
    // toStrictEqual ignores the order of keys, so the order is checked on its own.
    if (expected.query) expect(Object.keys(config.params as object)).toEqual(Object.keys(expected.query));
    // Any body that is not a form is compared as JSON text, so member order counts: the unfollow
    // must send userId before followsId. An undefined body is kept apart from text, so a row
    // without json fails as soon as any data is set.
    if (expected.form) expect(phoneFormParts(config.data)).toEqual(expected.form);
    else expect(config.data === undefined ? undefined : JSON.stringify(config.data)).toBe(expected.json);
  });
});

// Method names in the server's order, odd spellings and suffixes included.
const expectedMethods: Partial<Record<ControllerName, string[]>> = {
  FollowingController: [
    'findAll', 'createFollowingship', 'deleteByIds', 'findUsersByPhoneNumbersNotFollowing', 'count',
    'findFollowersCursored', 'findFollowersCursored1', 'findFollowingCursored', 'findFollowingCursored1',
    'findAllPaginated', 'findAllPaginatedAndSorted', 'findFollowedByLikeByUsername', 'findFollowingByLikeByUsername',
    'findAllSorted', 'findByUserIdAndFollowsId', 'findOne', 'delete',
  ],
  UserController: [
    'findAll', 'create', 'findOne', 'count', 'findCurrent', 'findAllPaginated', 'findAllPaginatedAndSorted',
    'resetPassword', 'findUsersByPhoneNumbers', 'generatePhoneVerificationToken', 'verifyPhone', 'emailAvaliable',
    'generatePasswordReset', 'resetPasswordFromToken', 'phoneNumAvaliable', 'getReferralMaterials', 'forgotUsername',
    'usernameAvaliable', 'findLike', 'findAllSorted', 'findByUsername', 'findByUsername1', 'findOne1', 'update',
    'deleteUser', 'delete',
  ],
  PostController: [
    'createPost', 'createBookmarkedPost', 'deleteBookmarkedPost', 'findBookmarkedPostsByUserIdCursored',
    'findBookmarkedPostsByUserIdCursoredNewer', 'findBookmarkedPostsByUserIdCursoredOlder', 'deleteBookmarkedPost1',
    'findBookmarkedPostsByUserId', 'findAllByChallengeName', 'convertAllToHls', 'count', 'getFinalistPosts',
    'setFinalistPosts', 'findAllByGameId', 'getFinalistPosts1', 'findOneStaging', 'incrementShareCountPublic',
    'updateMediaUrl', 'updateThumbnailUrl', 'findOne', 'reportPost', 'findAllByHashtagName', 'incrementShareCount',
    'findPostThumbnailsById', 'findAllByUserIdCursored', 'findAllByUserIdCursoredNewer', 'findAllByUserIdCursoredOlder',
    'findAllByUserId', 'findOne1', 'update', 'delete',
  ],
};

// The number is stated beside the list so that a name dropped from both the table and the list
// still fails. Adding an operation means changing the table, the list and this count.
test.each<[ControllerName, number]>([
  ['FollowingController', 17],
  ['UserController', 26],
  ['PostController', 31],
])('%s has its %i methods under the server\'s names, in its order', (name, count) => {
  // The record is Partial, but the rows above name only controllers that have a list in it.
  const names = expectedMethods[name]!;
  // No method is called, so the transport only has to exist. Building still plans every entry, so
  // an invalid description throws here.
  const controller = buildController(name, endpointTables[name], recordingTransport().transport);
  expect(names).toHaveLength(count);
  // Object.keys follows insertion order, and buildController defines the methods in table order,
  // so swapping two table entries fails. The class's own prototype, name and length are not
  // enumerable and stay out of the list.
  expect(Object.keys(controller)).toEqual(names);
});
