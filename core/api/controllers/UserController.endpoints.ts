/*
 * Describes the requests under /user: sign-up, lookups, listing and search, phone verification,
 * password and username recovery, and account changes. Several paths serve more than one
 * operation, with the verb deciding which, so a path has to be read together with its verb.
 * Credentials and recovery data go in JSON bodies, while lookups use the path or query.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type {
  PasswordChangeDto,
  PasswordResetDto,
  PhoneNumDto,
  PhoneVerificationDto,
  SignUpDto,
  UserDto,
  UsernameRecoveryDto,
  UserUpdateDto,
} from '../records';

/**
 * Both members are optional here, unlike the paged profile lists, where page and size must be
 * given.
 */
interface PageParams {
  page?: number;
  size?: number;
}

/**
 * Combined with PageParams for the paginated and sorted list, and used alone for /user/sorted.
 */
interface SortParams {
  /**
   * Plain strings, so the compiler accepts any field name or direction; the matching profile lists
   * narrow sortOrder to ASC or DESC.
   */
  sortBy?: string;
  sortOrder?: string;
}

/**
 * On /user/phone, GET looks users up by their numbers, POST asks for a verification token and PUT
 * submits the verification. /user/public/password works alike: POST starts a reset and PUT
 * completes it from the token, whereas resetPassword uses /user/password. findOne passes its id in
 * the query together with the requestor, while findOne1 has only the id in the path. The spelling
 * "Avaliable" is part of three request paths, so correcting it here alone would address different
 * URLs.
 */
export const UserControllerEndpoints = {
  findAll: endpoint<void, UserDto[]>({ verb: 'GET', path: '/user' }),
  create: endpoint<{ resource: SignUpDto }, UserDto>({ verb: 'POST', path: '/user', body: { kind: 'json', param: 'resource' } }),
  // By requestor, so that `isFollowing` is the signed-in user's view.
  findOne: endpoint<{ id: Id; requestorUserId?: Id }, UserDto>({
    verb: 'GET',
    path: '/user/byRequestor',
    query: ['id', 'requestorUserId'],
  }),
  count: endpoint<void, number>({ verb: 'GET', path: '/user/count' }),
  // The bearer token alone tells the server who is asking.
  findCurrent: endpoint<void, UserDto>({ verb: 'GET', path: '/user/current' }),
  findAllPaginated: endpoint<PageParams, UserDto[]>({ verb: 'GET', path: '/user/paginated', query: ['page', 'size'] }),
  findAllPaginatedAndSorted: endpoint<PageParams & SortParams, UserDto[]>({
    verb: 'GET',
    path: '/user/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  resetPassword: endpoint<{ resource: PasswordChangeDto }>({
    verb: 'PUT',
    path: '/user/password',
    body: { kind: 'json', param: 'resource' },
  }),
  findUsersByPhoneNumbers: endpoint<{ phoneNumbers: string[] }, UserDto[]>({
    verb: 'GET',
    path: '/user/phone',
    query: ['phoneNumbers'],
  }),
  generatePhoneVerificationToken: endpoint<{ phoneNumDto: PhoneNumDto }>({
    verb: 'POST',
    path: '/user/phone',
    body: { kind: 'json', param: 'phoneNumDto' },
  }),
  verifyPhone: endpoint<{ resource: PhoneVerificationDto }>({
    verb: 'PUT',
    path: '/user/phone',
    body: { kind: 'json', param: 'resource' },
  }),
  emailAvaliable: endpoint<{ email: string }>({ verb: 'GET', path: '/user/public/emailAvaliable/{email}' }),
  generatePasswordReset: endpoint<{ phoneNumDto: PhoneNumDto }>({
    verb: 'POST',
    path: '/user/public/password',
    body: { kind: 'json', param: 'phoneNumDto' },
  }),
  resetPasswordFromToken: endpoint<{ resource: PasswordResetDto }>({
    verb: 'PUT',
    path: '/user/public/password',
    body: { kind: 'json', param: 'resource' },
  }),
  phoneNumAvaliable: endpoint<{ phoneNum: string }>({ verb: 'GET', path: '/user/public/phoneNumAvaliable/{phoneNum}' }),
  getReferralMaterials: endpoint<{ userId: Id }>({ verb: 'GET', path: '/user/public/referralMaterials/{userId}' }),
  forgotUsername: endpoint<{ resource: UsernameRecoveryDto }>({
    verb: 'PUT',
    path: '/user/public/username',
    body: { kind: 'json', param: 'resource' },
  }),
  usernameAvaliable: endpoint<{ username: string }>({ verb: 'GET', path: '/user/public/usernameAvaliable/{username}' }),
  findLike: endpoint<{ searchString: string; userId?: Id }, UserDto[]>({
    verb: 'GET',
    path: '/user/search',
    query: ['searchString', 'userId'],
  }),
  findAllSorted: endpoint<SortParams, UserDto[]>({ verb: 'GET', path: '/user/sorted', query: ['sortBy', 'sortOrder'] }),
  findByUsername: endpoint<{ username: string; requestorUserId?: Id }, UserDto>({
    verb: 'GET',
    path: '/user/username',
    query: ['requestorUserId', 'username'],
  }),
  findByUsername1: endpoint<{ username: string }, UserDto>({ verb: 'GET', path: '/user/username/{username}' }),
  findOne1: endpoint<{ id: Id }, UserDto>({ verb: 'GET', path: '/user/{id}' }),
  update: endpoint<{ id: Id; resource: UserUpdateDto }, UserDto>({
    verb: 'PUT',
    path: '/user/{id}',
    body: { kind: 'json', param: 'resource' },
  }),
  deleteUser: endpoint<{ userId: Id }>({ verb: 'DELETE', path: '/user/delete/{userId}' }),
  delete: endpoint<{ id: Id }>({ verb: 'DELETE', path: '/user/{id}' }),
} as const satisfies EndpointTable;
