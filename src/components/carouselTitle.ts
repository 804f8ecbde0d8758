/** How a position carousel words the place of the item in view. */
export type CarouselTitle =
  | { carouselTitleTransKey: string; carouselTitleFunc?: undefined }
  | {
      carouselTitleFunc: (index: number, count: number) => string;
      carouselTitleTransKey?: undefined;
    };

/**
 * The position text of a carousel: the translation with `position` (the index in view plus 1) and
 * `totalNumber` (the number of items), or the text that the caller's function gives.
 */
export function carouselTitleText(
  title: CarouselTitle,
  index: number,
  count: number,
  translate: (key: string, values: Record<string, unknown>) => string,
): string {
  if (title.carouselTitleFunc) return title.carouselTitleFunc(index, count);
  return translate(title.carouselTitleTransKey, { position: index + 1, totalNumber: count });
}
