/*
 * Pins down the icon registry and checks that the drawings really draw. The first group compares
 * the registry with a written-out list of names, covering order, exact spelling and the one shared
 * drawing. The second renders each registry icon, badge and pin, failing on any console warning or
 * error or when the requested colour is missing from the output. The last group covers how the kit
 * `Icon` picks its colour. Adding, removing or moving a registry entry means updating the list and
 * the counts here too.
 */
import { render } from '@testing-library/react-native';

import { Icon } from '../kit/Icon';
import { badgeIllustrations } from './badgeIllustrations';
import type { Drawing } from './Drawing';
import { getIcon, iconRegistry } from './iconRegistry';
import { pinIllustrations } from './pinIllustrations';

// The registry's names in its own order; screens, the server's platform names
// and the alert senders all look drawings up by these exact strings.
const names = `notFound warning thickLike thickComment thickShare thickRotate thickFavoriteUnfill
thickGGLikeUnfill thickGGLikeFilled thickLikeGray thickCommentGray thickShareGray thickFavoriteUnfillGray
thickGGLikeUnfillGray twitchLogo maximize videoPlay videoPause arrow arrowRight downArrow search send share
shareWhite mail phone key lock lockWhite unlockWhite copy clip upload thickDownloadWhite thickTrashWhite
thickEditWhite thickDownloadGray thickTrashGray thickEditGray thickCircledCheckWhite thickCircledCheckGray
thickRefreshWhite thickRefreshGray thickCircleAddGray circleAddGray thickCircleAddWhite thickCross eye avatar
trash link settings circledArrow thickCircledArrow twitch twitter mixer menu menuGray xbox xboxColored youtube
playstation steam epicgames filledHeart unfilledHeart unfilledHeartWhite thinHeart filledBookmark
unfilledBookmark unfilledBookmarkWhite notification homeSearch homeNotification bell at textbox discoverComment
mention plus plusLarge back filter switch computer cross circledCrossGray circledCross swipeLeft planet
planetFilled planetFilledBlue gravityBoost gravityBoostBlue gg info scissors streamLadder infoWhite
thickInfoWhite leave profile pointer twitterCircleIcon redditCircleIcon twitchCircleIcon discordCircleIcon
phoneOutline astroHead thickSearch discordSocial twitterSocial twitchSocial instagramSocial tikTokSocial
paperFiller discoverHome rocket list verified createPostIcon discoverHomeFilled rocketFilled listFilled recent
dots dotsWhite image discord thinGGUnfillGray planetFilledWhite check thickEyeOpen thickEyeClosed volumeOn
volumeOff arrowBack download`.split(/\s+/);

describe('getIcon', () => {
  test('"at" and "plus" share one drawing', () => {
    expect(getIcon('at')).toBeDefined();
    expect(getIcon('at')).toBe(getIcon('plus'));
  });

  // Lookups are exact, so another case or a trailing space misses. `constructor`, `toString` and
  // `hasOwnProperty` sit on `Object.prototype`, where a plain index into an object would find a
  // function instead of nothing.
  test.each(['Twitch', 'TWITCH', 'twitch ', '', 'constructor', 'toString', 'hasOwnProperty'])(
    '%j finds nothing',
    (name) => expect(getIcon(name)).toBeUndefined(),
  );

  // These strings arrive as data, where the type checker cannot catch a missing name.
  test('the platform names of linked accounts and streams resolve in lower case', () => {
    for (const platform of ['twitch', 'twitter', 'youtube', 'xbox', 'playstation', 'switch', 'mixer', 'steam', 'epicgames']) {
      expect(getIcon(platform)).toBeDefined();
    }
  });

  test('all 140 names resolve, in the registry order, to 139 distinct drawings', () => {
    expect(names).toHaveLength(140);
    // `Object.keys` gives string keys in insertion order, so a moved entry fails as well as a
    // missing one.
    expect(Object.keys(iconRegistry)).toEqual(names);
    const drawings = names.map((name) => getIcon(name));
    // Needed beside the count below: if one name other than `at` or `plus` were missing, its
    // `undefined` would be one more distinct value and the Set would still hold 139.
    expect(drawings.every(Boolean)).toBe(true);
    // One fewer than the 140 names, because `at` and `plus` are the same component.
    expect(new Set(drawings).size).toBe(139);
  });
});

describe('every drawing names a glyph its icon font has', () => {
  // The glyph sets warn (and draw "?") for an unknown glyph; FontAwesome's names are not type-checked.
  const all: [string, Drawing][] = [
    ...Object.entries(iconRegistry),
    ...Object.entries(badgeIllustrations),
    ...Object.entries(pinIllustrations),
  ];

  // Each drawing is its own test with its name as the title, so a failure points at the glyph.
  test.each(all)('%s', (_name, Drawn) => {
    // The spies go in before the render so that they catch what it logs, and their empty
    // implementations keep it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { toJSON } = render(<Drawn width={20} height={20} fill="#123456" />);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // The colour is one the test passes itself; finding it in the tree shows that `fill` reaches
    // the shapes instead of the default colour.
    expect(JSON.stringify(toJSON())).toMatch(/#123456/);
    warn.mockRestore();
    error.mockRestore();
  });
});

describe('the kit Icon', () => {
  // The second row passes both colours and looks for the one given as `fill`.
  test.each([
    ['stroke colours the drawing', { stroke: '#0cd3ff' }, /#0cd3ff/],
    ['fill wins over stroke', { stroke: '#0cd3ff', fill: '#e63625' }, /#e63625/],
  ])('%s', (_name, colours, shown) => {
    const { toJSON } = render(<Icon name="filledHeart" width={20} height={20} {...colours} />);
    expect(JSON.stringify(toJSON())).toMatch(shown);
  });
});
