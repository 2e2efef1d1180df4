/**
 * Types the drawer's single route, the history, which takes no params.
 */
export type DrawerParamList = {
  VupHistoricScreen: undefined;
};
