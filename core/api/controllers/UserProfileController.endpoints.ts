import type { Id } from '../../config/types';
import { endpoint, type EndpointTable, type FileReference } from '../family/endpointTypes';
import type { UserProfileDto } from '../records';

// A profile is addressed by its user's id: `userProfileId` is the user's own id.
export const UserProfileControllerEndpoints = {
  findAll: endpoint<void, UserProfileDto[]>({ verb: 'GET', path: '/userProfile' }),
  updateBannerPic: endpoint<{ userProfileId: Id; media: FileReference }, unknown>({
    verb: 'PUT',
    path: '/userProfile/bannerPic/{userProfileId}',
    body: { kind: 'form', parts: ['media'] },
  }),
  deleteBannerPic: endpoint<{ userProfileId: Id }, void>({ verb: 'DELETE', path: '/userProfile/bannerPic/{userProfileId}' }),
  count: endpoint<void, number>({ verb: 'GET', path: '/userProfile/count' }),
  findAllPaginated: endpoint<{ page: number; size: number }, UserProfileDto[]>({
    verb: 'GET',
    path: '/userProfile/paginated',
    query: ['page', 'size'],
  }),
  findAllPaginatedAndSorted: endpoint<{ page: number; size: number; sortBy: string; sortOrder: 'ASC' | 'DESC' }, UserProfileDto[]>({
    verb: 'GET',
    path: '/userProfile/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  updateProfPic: endpoint<{ userProfileId: Id; media: FileReference }, unknown>({
    verb: 'PUT',
    path: '/userProfile/profPic/{userProfileId}',
    body: { kind: 'form', parts: ['media'] },
  }),
  deleteProfPic: endpoint<{ userProfileId: Id }, void>({ verb: 'DELETE', path: '/userProfile/profPic/{userProfileId}' }),
  findAllSorted: endpoint<{ sortBy: string; sortOrder: 'ASC' | 'DESC' }, UserProfileDto[]>({
    verb: 'GET',
    path: '/userProfile/sorted',
    query: ['sortBy', 'sortOrder'],
  }),
  findOne: endpoint<{ userProfileId: Id }, UserProfileDto>({ verb: 'GET', path: '/userProfile/{userProfileId}' }),
  // The bio edit sends only the fields it changes.
  update: endpoint<{ userProfileId: Id; resource: Partial<UserProfileDto> }, unknown>({
    verb: 'PUT',
    path: '/userProfile/{userProfileId}',
    body: { kind: 'json', param: 'resource' },
  }),
} as const satisfies EndpointTable;
