export { createFakeKeyValueStore as createFakeSecureStorage } from '../storage/fake';
