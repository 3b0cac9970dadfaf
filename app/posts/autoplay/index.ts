export { AutoplayContext, type AutoplayContextValue } from './AutoplayContext';
export {
  createAutoplayController,
  type AutoplayController,
  type AutoplayControllerHandle,
  type AutoplayEntry,
} from './autoplayController';
export { useAutoplay } from './useAutoplay';
export { useAutoplayController } from './useAutoplayController';
