/*
 * Draws the column of buttons beside a page's video, taking counts, liked states and handlers from
 * the page's record. Each value comes through its own part subscription and goes straight into a
 * shared button, so nothing is kept here: a press calls the record's handler, and the new count
 * arrives with the next record.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '@/ui/icons/iconRegistry';
import { pressedState } from '@/ui/kit/accessibility';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { useCarouselPostItemPart } from './CarouselPostItemContext';

interface ColumnButtonProps {
  label: string;
  icon: IconName;
  width: number;
  height: number;
  /**
   * Left out for buttons without a number. Zero is a real count and is still drawn as 0, since the
   * checks are against undefined.
   */
  count?: number;
  selected?: boolean;
  tall?: boolean;
  onPress: () => void;
}

/**
 * Counts are cut to whole numbers the same way in the text and in the name: a count of 5.9 on Like
 * shows 5 and is announced as "Like, 5".
 */
function ColumnButton({ label, icon, width, height, count, selected, tall = false, onPress }: ColumnButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // The count is shown inside the button, so its name carries it too.
      accessibilityLabel={count === undefined ? label : `${label}, ${Math.trunc(count)}`}
      {...pressedState(selected)}
      onPress={onPress}
      style={tall ? styles.tall : styles.short}
    >
      <Icon name={icon} width={width} height={height} />
      {count !== undefined && (
        <Text size={12} weight="bold" color="white" shadow>
          {String(Math.trunc(count))}
        </Text>
      )}
    </Pressable>
  );
}

/** The like, GG like, comments, share and options buttons of a page. */
export function CarouselPostItemActions() {
  // Read part by part, not as a whole record, so that a caption or download change doesn't redraw
  // the column.
  const likes = useCarouselPostItemPart('likes');
  const ggLikes = useCarouselPostItemPart('ggLikes');
  const comments = useCarouselPostItemPart('comments');
  const share = useCarouselPostItemPart('share');
  const info = useCarouselPostItemPart('info');
  return (
    <>
      <ColumnButton tall label="Like" icon={likes.isLiked ? 'filledHeart' : 'thickLike'} width={32} height={32} count={likes.count} selected={likes.isLiked} onPress={likes.handleBtnPress} />
      <ColumnButton tall label="GG like" icon={ggLikes.isLiked ? 'thickGGLikeFilled' : 'thickGGLikeUnfill'} width={48} height={32} count={ggLikes.count} selected={ggLikes.isLiked} onPress={ggLikes.handleBtnPress} />
      <ColumnButton tall label="Comments" icon="thickComment" width={28} height={32} count={comments.count} onPress={comments.handleIconPress} />
      <ColumnButton label="Share" icon="thickShare" width={28} height={28} onPress={share} />
      <ColumnButton label="More options" icon="dotsWhite" width={28} height={28} onPress={info.handleIconPress} />
    </>
  );
}

/**
 * The tall form leaves room for the count under the icon.
 */
const styles = StyleSheet.create({
  tall: { height: 56, marginTop: 4, alignItems: 'center', justifyContent: 'center' },
  short: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
