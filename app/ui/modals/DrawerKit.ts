export { Drawer } from './drawer/Drawer';
export { FadeIn } from './drawer/FadeIn';
export { Translate } from './drawer/Translate';
