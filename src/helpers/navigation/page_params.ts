/**
 * Every page that can be pushed, with its arguments. A new page adds its entry here and its screen
 * to the route table (src/app/routes.ts).
 */
export interface AppPageParams {
  Home: undefined;
  ChangeCurrency: undefined;
}

export type PageName = keyof AppPageParams;
