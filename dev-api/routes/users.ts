/*
 * Answers the account requests: sign-up, lookup, search, profile changes, deletion, phone
 * verification, password reset and username reminders. Handlers read typed fields from the
 * request, run the shared check functions, which throw an `HttpError` to refuse, and then change
 * rows in the store directly. Phone and reset codes take two requests: the first stores a code
 * under the user id and texts it, the second compares it, applies the change and deletes it.
 * Routes made with `servePublic` work without a signed-in user.
 */
import { UserControllerEndpoints as api } from '../../core/api/controllers/UserController.endpoints';
import { MAX_USERNAME_LENGTH, usernameFault, type UsernameFault } from '../../core/api/records/usernameRule';
import { HttpError } from '../httpError';
import { userRecord } from '../records';
import type { Route } from '../router';
import type { UserRow } from '../seed';
import { serve, servePublic } from '../serve';
import { deleteUser, findUser, insert, shownTo, type DevStore } from '../store';
import { hashPassword } from './oauth';
import { PHONE_CODE_DIGITS, RESET_CODE_DIGITS, newCode, sendText } from './texts';

/**
 * Limits the rows of a search answer; there is no paging beyond it.
 */
export const SEARCH_RESULTS = 20;

/** The flags a new account starts with: the Discover tutorial and the Zadazod video are still to come. */
export const NEW_USER_FLAGS = [
  { name: 'isDiscoverTutorialComplete', isEnabled: false },
  { name: 'didPlayWhatIsGravity', isEnabled: false, optionalAttribute: '/media/what-is-zadazod.mp4' },
];

/**
 * Compares without regard to letter case. A null or missing `a` matches nothing, so accounts
 * without an e-mail address do not clash with one another.
 */
const sameText = (a: string | null | undefined, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * Refuses a value another account holds, in any letter case: NOVA clashes with nova. `except` is
 * the id of the account being changed, so users may keep their own value or change just its letter
 * case.
 */
function refuseTaken(store: DevStore, field: 'username' | 'email' | 'phoneNum', value: string, except?: number): void {
  // An empty value means "none given", and several accounts may have none.
  if (value === '') return;
  const holder = store.db.users.find((user) => user.id !== except && sameText(user[field], value));
  if (!holder) return;
  const what = { username: 'Username', email: 'Email', phoneNum: 'Phone number' }[field];
  throw new HttpError(409, `${what} ${value} is already in use`);
}

/**
 * Does for referral codes what `refuseTaken` does for plain fields; the code sits inside a record
 * on the user row, so it needs its own lookup.
 */
function refuseTakenCode(store: DevStore, code: string, except?: number): void {
  if (store.db.users.some((user) => user.id !== except && sameText(user.referralCode?.referralCode, code))) {
    throw new HttpError(409, `Referral code ${code} is already in use`);
  }
}

/** Six characters from the name, made unique with digits. */
function newReferralCode(store: DevStore, username: string): string {
  // The padding covers short names: "newcomer" gives NEWCOM, and "a.b" gives ABXXXX. Characters
  // outside a–z and 0–9 are dropped first.
  const stem = `${username.replace(/[^a-z0-9]/gi, '').toUpperCase()}XXXXXX`.slice(0, 6);
  const taken = (code: string) => store.db.users.some((user) => sameText(user.referralCode?.referralCode, code));
  for (let counter = 0; ; counter += 1) {
    // The counter takes the place of the last characters, keeping the length at six: NEWCOM, then
    // NEWCO1, and at ten NEWC10.
    const code = counter === 0 ? stem : `${stem.slice(0, 6 - String(counter).length)}${counter}`;
    if (!taken(code)) return code;
  }
}

export const MAX_EMAIL_LENGTH = 254;
export const MAX_PHONE_LENGTH = 16;
/**
 * Limits the code typed at sign-up. `newReferralCode` has its own sixes, so a change here has to
 * be made there too.
 */
export const REFERRAL_CODE_LENGTH = 6;

/**
 * Typed by `UsernameFault`, so a fault added to the shared rule does not compile until it has a
 * message here.
 */
const USERNAME_REFUSALS: Record<UsernameFault, string> = {
  empty: 'A username is one word',
  blank: 'A username is one word',
  tooLong: `A username has at most ${MAX_USERNAME_LENGTH} characters`,
  character: 'A username cannot hold "/", "?", "#", "%", quotes or invisible characters, nor be dots only',
};

/** The app's own sign-up rule, so the server refuses what the form refuses. */
function checkUsername(username: string): void {
  const fault = usernameFault(username);
  if (fault) throw new HttpError(400, USERNAME_REFUSALS[fault]);
}

function checkAtMost(what: string, value: string | undefined, limit: number): void {
  // `Array.from` counts code points, so an emoji stored as two UTF-16 units counts once. A field
  // that was left out passes.
  if (value !== undefined && Array.from(value).length > limit) throw new HttpError(400, `${what} has at most ${limit} characters`);
}

const checkPassword = (password: string) => {
  // Both ends are allowed: 8 and 30 characters pass, 7 and 31 do not.
  if (password.length < 8 || password.length > 30) throw new HttpError(400, 'Passwords must be between 8 and 30 characters');
};

/**
 * A plus sign and 6 to 15 digits, so the longest match has 16 characters, the same as
 * `MAX_PHONE_LENGTH`.
 */
const PHONE_NUMBER = /^\+\d{6,15}$/;

/** A new verification code for the account, texted to the number; it replaces any code sent before. */
function textPhoneCode(store: DevStore, userId: number, phoneNum: string): void {
  const code = newCode(PHONE_CODE_DIGITS);
  // The number is kept with the code, so verification later sets the number the code was texted to
  // and need not take one from the client.
  store.phoneCodes.set(userId, { phoneNum, code });
  sendText(store, phoneNum, `Your verification code is ${code}`, code);
}

/**
 * An empty number finds nobody; otherwise it would match the first account that has no phone
 * number.
 */
const userByPhone = (store: DevStore, phoneNum: string) =>
  phoneNum === '' ? undefined : store.db.users.find((user) => user.phoneNum === phoneNum);

export const userRoutes: Route[] = [
  // Sign-up comes before any token, so the backend lets it through although its path is not a public one.
  servePublic(api.create, ({ args, store, origin }) => {
    const signUp = args.record('resource', { username: 'text', password: 'text', email: 'text?', phoneNum: 'text', referralCode: 'text?' });
    // Trimmed before the checks, so a name of blanks is refused as empty and the stored name has
    // no blanks at its ends.
    const username = signUp.username.trim();
    checkUsername(username);
    checkPassword(signUp.password);
    checkAtMost('An email address', signUp.email, MAX_EMAIL_LENGTH);
    checkAtMost('A phone number', signUp.phoneNum, MAX_PHONE_LENGTH);
    checkAtMost('A referral code', signUp.referralCode, REFERRAL_CODE_LENGTH);
    // The refusals all come before the first write. A refused sign-up therefore leaves no account
    // behind and does not raise the referrer's count.
    refuseTaken(store, 'username', username);
    if (signUp.email) refuseTaken(store, 'email', signUp.email);
    refuseTaken(store, 'phoneNum', signUp.phoneNum);
    const referrer = signUp.referralCode ? store.db.users.find((user) => sameText(user.referralCode?.referralCode, signUp.referralCode!)) : undefined;
    if (signUp.referralCode && !referrer) throw new HttpError(400, `Unknown referral code ${signUp.referralCode}`);
    // Replaces the record with a copy whose count is one higher: 5 becomes 6.
    if (referrer?.referralCode) referrer.referralCode = { ...referrer.referralCode, referralCount: referrer.referralCode.referralCount + 1 };

    const user = insert(store, 'users', {
      username,
      passwordHash: hashPassword(signUp.password),
      email: signUp.email ? signUp.email : null,
      phoneNum: signUp.phoneNum,
      phoneNumVerified: false,
      onboardingComplete: false,
      isVerified: false,
      isLive: false,
      profile: { profilePicUrl: '', profileBannerUrl: '', bio: '' },
      gravity: { totalScore: 0 },
      referralCode: { referralCode: newReferralCode(store, username), referralCount: 0, referralCap: 10 },
    });
    // Needs the id that `insert` gave the user, so the flags follow the account.
    for (const flag of NEW_USER_FLAGS) insert(store, 'flags', { userId: user.id, ...flag });
    // The verification step opens saying a code was sent to this number, so the first text goes now.
    if (PHONE_NUMBER.test(signUp.phoneNum)) textPhoneCode(store, user.id, signUp.phoneNum);
    // There is no signed-in viewer on this route, so the view is built by hand with the new
    // account looking at itself.
    return userRecord({ store, viewerId: user.id, origin }, user);
  }),

  serve(api.findCurrent, ({ view, user }) => userRecord(view, user)),

  serve(api.findOne, ({ args, store, view }) => userRecord(view, findUser(store, args.int('id')))),

  serve(api.findByUsername, ({ args, store, view }) => {
    const username = args.text('username');
    // The exact spelling wins; a match in other letter case is the fallback.
    const user = store.db.users.find((row) => row.username === username) ?? store.db.users.find((row) => sameText(row.username, username));
    if (!user) throw new HttpError(404, `User ${username} not found`);
    return userRecord(view, user);
  }),

  serve(
    api.findLike,
    ({ args, store, view }) => {
      // An empty search text is contained in every name, so it lists the first users shown to the
      // viewer.
      const search = args.text('searchString').toLowerCase();
      // Hidden users are filtered out before the list is cut to 20, so they take no places in it.
      const shown = shownTo(store, view.viewerId);
      return store.db.users
        .filter((user) => user.username.toLowerCase().includes(search) && shown(user.id))
        .slice(0, SEARCH_RESULTS)
        .map((user) => userRecord(view, user));
    },
    { own: ['userId'] },
  ),

  serve(
    api.update,
    ({ args, user, view, store }) => {
      // A field that was left out is undefined and stays as it is. `user` is the stored row, so
      // the assignments below take effect at once.
      const change = args.record('resource', { onboardingComplete: 'flag?', referralCode: 'text?', email: 'text?', username: 'text?' });
      if (change.username !== undefined) {
        checkUsername(change.username);
        refuseTaken(store, 'username', change.username, user.id);
        user.username = change.username;
      }
      if (change.email !== undefined) {
        checkAtMost('An email address', change.email, MAX_EMAIL_LENGTH);
        refuseTaken(store, 'email', change.email, user.id);
        // An empty text clears the address, which is stored as null, as at sign-up.
        user.email = change.email === '' ? null : change.email;
      }
      if (change.referralCode !== undefined) {
        if (change.referralCode.trim() === '') throw new HttpError(400, 'The referral code cannot be empty');
        refuseTakenCode(store, change.referralCode, user.id);
        // The update sends the code's text; the record keeps its count and cap.
        user.referralCode = { referralCount: 0, referralCap: 10, ...user.referralCode, referralCode: change.referralCode };
      }
      // Compared with undefined so that an explicit false is stored too.
      if (change.onboardingComplete !== undefined) user.onboardingComplete = change.onboardingComplete;
      return userRecord(view, user);
    },
    { own: ['id'] },
  ),

  // Everything of the account goes with it: its posts, comments, follows, likes, flags and links.
  serve(api.deleteUser, ({ args, store }) => deleteUser(store, args.int('userId')), { own: ['userId'] }),

  servePublic(api.usernameAvaliable, ({ args, store }) => !store.db.users.some((user) => sameText(user.username, args.text('username')))),
  servePublic(api.emailAvaliable, ({ args, store }) => !store.db.users.some((user) => sameText(user.email, args.text('email')))),
  servePublic(api.phoneNumAvaliable, ({ args, store }) => userByPhone(store, args.text('phoneNum')) === undefined),

  serve(api.generatePhoneVerificationToken, ({ args, store, mine }) => {
    const request = args.record('phoneNumDto', { userId: 'int', phoneNum: 'text' });
    mine(request.userId);
    if (!PHONE_NUMBER.test(request.phoneNum)) throw new HttpError(400, `${request.phoneNum} is not a phone number`);
    // The account's own number is allowed, so a user can ask for another code for it. The number
    // is not written to the account until the code is confirmed.
    refuseTaken(store, 'phoneNum', request.phoneNum, request.userId);
    textPhoneCode(store, request.userId, request.phoneNum);
  }),

  serve(api.verifyPhone, ({ args, store, user }) => {
    const { token } = args.record('resource', { token: 'text' });
    const pending = store.phoneCodes.get(user.id);
    if (!pending) throw new HttpError(400, 'No verification code was sent to this account');
    // A wrong code leaves the pending one stored, so the user can try again; a correct one is
    // deleted below and works once.
    if (token.trim() !== pending.code) throw new HttpError(400, 'Invalid verification code');
    store.phoneCodes.delete(user.id);
    user.phoneNum = pending.phoneNum;
    user.phoneNumVerified = true;
  }),

  servePublic(api.generatePasswordReset, ({ args, store }) => {
    // The form must carry `userId`, but it is not read: the phone number decides the account.
    const { phoneNum } = args.record('phoneNumDto', { userId: 'int', phoneNum: 'text' });
    const user = userByPhone(store, phoneNum);
    if (!user) throw new HttpError(404, `No account has the phone number ${phoneNum}`);
    // A fresh code stands for its account alone; with the fixed-code setting every account shares one.
    const code = newCode(RESET_CODE_DIGITS, (candidate) => [...store.passwordResets.values()].includes(candidate));
    // Stored under the user id, so a second request overwrites the first code, which then stops
    // working.
    store.passwordResets.set(user.id, code);
    sendText(store, phoneNum, `Your password reset token is ${code}`, code);
  }),

  // A code belongs to the account that asked for it. With the fixed-code setting every account gets the
  // same code, so a code alone names an account only while one account waits for it; the user id, when
  // sent, must be that account's.
  servePublic(api.resetPasswordFromToken, ({ args, store }) => {
    const reset = args.record('resource', { newPassword: 'text', token: 'text', userId: 'int?' });
    const token = reset.token.trim();
    const waiting = [...store.passwordResets].filter(([, code]) => code === token).map(([userId]) => userId);
    // With accounts 3 and 4 waiting for the same code, no id gives undefined, id 3 gives 3, and id
    // 5 gives undefined. Once 3 has used its code, the code alone gives 4.
    const userId = reset.userId === undefined ? (waiting.length === 1 ? waiting[0] : undefined) : waiting.find((id) => id === reset.userId);
    // A wrong code, an ambiguous one and an id that does not fit get the same answer.
    if (userId === undefined) throw new HttpError(400, 'Invalid reset token');
    // Checked before the code is deleted, so a password of the wrong length does not use up the
    // code.
    checkPassword(reset.newPassword);
    const user: UserRow = findUser(store, userId);
    user.passwordHash = hashPassword(reset.newPassword);
    store.passwordResets.delete(userId);
  }),

  servePublic(api.forgotUsername, ({ args, store }) => {
    const { phoneNum } = args.record('resource', { phoneNum: 'text' });
    const user = userByPhone(store, phoneNum);
    if (!user) throw new HttpError(404, `No account has the phone number ${phoneNum}`);
    // Sent without a separate code, since there is nothing to type back in.
    sendText(store, phoneNum, `Your username is ${user.username}`);
  }),
];
