export { PlaygroundScreen } from './PlaygroundScreen';
