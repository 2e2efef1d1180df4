export type HomeTabParamList = {
  HomeScreen: undefined;
  /** The history area; the drawer navigator that hosts it takes its place later. */
  Drawer: undefined;
};
