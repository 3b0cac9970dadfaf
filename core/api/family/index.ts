export { buildApiControllers, buildController } from './buildControllers';
export type { RestTransport } from './buildControllers';
export { buildRequest, encodePathSegment, isDotSegment, planEndpoint } from './buildRequest';
export type { EndpointPlan, ParamRecord } from './buildRequest';
export { endpoint } from './endpointTypes';
export type {
  ApiControllers,
  ControllerClass,
  EndpointBody,
  EndpointDescription,
  EndpointMethod,
  EndpointTable,
  FileReference,
  HttpVerb,
  QueryKey,
  RenamedQueryKey,
} from './endpointTypes';
