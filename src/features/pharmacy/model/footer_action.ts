/**
 * Names the two history steps and ties each to its arrow icon; a member without an icon fails to
 * compile.
 */
export enum FooterAction {
  goBack = 'goBack',
  goForward = 'goForward',
}

export const footerActionIcon: Readonly<Record<FooterAction, string>> = {
  [FooterAction.goBack]: 'asset/icon/arrow_back.svg',
  [FooterAction.goForward]: 'asset/icon/arrow_forward.svg',
};
