/**
 * On the phones the Ubuntu faces are built into the app (expo-font's config
 * plugin in app.json, under the names the kit asks for): nothing to load.
 */
export function loadFontFaces(): void {}
