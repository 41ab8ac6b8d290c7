import { defineEnum, type EnumOf } from '../toolkit/valueEquality';

/** What the app-bar search of an activity searches. Text form "SearchType.none" and so on. */
export const SearchType = defineEnum('SearchType', [
  /** No search action. */
  'none',
  /** The keywords of all activities. */
  'activityTags',
  /** The commerce products. */
  'ecommerce',
]);
export type SearchType = EnumOf<typeof SearchType>;
