// The container is a view in tests: what it does with a keyboard is the platform's affair.
export { KeyboardAvoidingContainer } from './index.web';
