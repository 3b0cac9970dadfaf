import { memo, useMemo } from 'react';
import isEqual from 'lodash/isEqual';
import merge from 'lodash/merge';

import { CarouselPostItemContext, DEFAULT_CONTEXT, fixedItemStore, type CarouselPostItemContextValue } from './CarouselPostItemContext';
import { CarouselPostItemOverlayBase } from './CarouselPostItemOverlayBase';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends (...args: never[]) => unknown ? T[K] : T[K] extends object ? DeepPartial<T[K]> : T[K] };

export type CarouselPostItemOverlayPreviewProps = DeepPartial<CarouselPostItemContextValue>;

// A given field that is absent keeps the default's value (lodash's merge skips undefined).
function Preview(props: CarouselPostItemOverlayPreviewProps) {
  const store = useMemo(() => fixedItemStore(merge({}, DEFAULT_CONTEXT, props) as CarouselPostItemContextValue), [props]);
  return (
    <CarouselPostItemContext.Provider value={store}>
      <CarouselPostItemOverlayBase />
    </CarouselPostItemContext.Provider>
  );
}

/** The overlay of a page drawn from loose values over the default record: no video, no tap layer. */
export const CarouselPostItemOverlayPreview = memo(Preview, isEqual);
