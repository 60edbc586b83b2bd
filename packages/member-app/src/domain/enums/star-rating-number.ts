/** A quality rating in half stars. */
export const StarRatingNumber = {
  NoStars: 'NoStars',
  HalfStar: 'HalfStar',
  OneStar: 'OneStar',
  OneAndAHalfStar: 'OneAndAHalfStar',
  TwoStars: 'TwoStars',
  TwoAndAHalfStars: 'TwoAndAHalfStars',
  ThreeStars: 'ThreeStars',
  ThreeAndAHalfStars: 'ThreeAndAHalfStars',
  FourStars: 'FourStars',
  FourAndAHalfStars: 'FourAndAHalfStars',
  FiveStars: 'FiveStars',
} as const;
/**
 * Union of the member strings above, under the same name as the object, so one import serves as
 * both value and type.
 */
export type StarRatingNumber = (typeof StarRatingNumber)[keyof typeof StarRatingNumber];

/**
 * Members in ascending order, half a star apart, so an index is twice its rating: TwoAndAHalfStars
 * sits at 5 and stands for 2.5.
 */
export const starRatingNumberValues: readonly StarRatingNumber[] = Object.freeze([
  StarRatingNumber.NoStars,
  StarRatingNumber.HalfStar,
  StarRatingNumber.OneStar,
  StarRatingNumber.OneAndAHalfStar,
  StarRatingNumber.TwoStars,
  StarRatingNumber.TwoAndAHalfStars,
  StarRatingNumber.ThreeStars,
  StarRatingNumber.ThreeAndAHalfStars,
  StarRatingNumber.FourStars,
  StarRatingNumber.FourAndAHalfStars,
  StarRatingNumber.FiveStars,
]);

/**
 * Typed as a full Record, so a member added above without a number here does not compile.
 */
export const starRatingNumberValue: Readonly<Record<StarRatingNumber, number>> = Object.freeze({
  NoStars: 0.0,
  HalfStar: 0.5,
  OneStar: 1.0,
  OneAndAHalfStar: 1.5,
  TwoStars: 2.0,
  TwoAndAHalfStars: 2.5,
  ThreeStars: 3.0,
  ThreeAndAHalfStars: 3.5,
  FourStars: 4.0,
  FourAndAHalfStars: 4.5,
  FiveStars: 5.0,
});
