// What other screen folders draw; the shell registers the rest by path, some of them in the later chunk.
export { Challenge } from './challenges/Challenge/Challenge';
export { Top16 } from './challenges/Top16/Top16';
