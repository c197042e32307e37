/**
 * Gives code that must agree on this id one constant.
 */
export const HelpMenuId = "help-menu";
