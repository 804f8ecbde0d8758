import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import HTMLRenderer, { type RenderHTMLProps as RendererProps } from 'react-native-render-html';

import { appConfig } from '../../core/appConfig';
import { openLink } from '../../platform/AppUtils';
import { log } from '../../core/log';
import { htmlLinkAction, plainLinkAction } from './htmlLinks';
import { useWebShopHandOff } from './webShopHandOff';

export type RenderHTMLProps = RendererProps & {
  /** The customer record the web shop focuses on for auto-login links; none means the record in use. */
  customerID?: string;
  /** The renderer takes no test identifier, so the box around it carries this one. */
  testID?: string;
  /** false: auto-login links are treated as plain links (default true). */
  autoLoginLinks?: boolean;
};

const webShopBaseURL = () => {
  const base = appConfig.data?.internetSalesBaseURL;
  return typeof base === 'string' ? base : '';
};

/** Server HTML, with its links opened by the app's rules; an empty `html` draws nothing. */
export function RenderHTML({
  source,
  customerID,
  renderersProps,
  testID,
  autoLoginLinks = true,
  ...rendererProps
}: RenderHTMLProps) {
  const navigateToIS = useWebShopHandOff();

  const onLinkPress = useCallback(
    (_event: unknown, href: string) => {
      const action = autoLoginLinks
        ? htmlLinkAction(href, webShopBaseURL())
        : plainLinkAction(href);
      if (action.kind === 'autoLogin')
        void navigateToIS({ targetPath: action.targetPath, customerID });
      else if (action.kind === 'open') void openLink(action.url);
      else log('RenderHTML', 'onLinkPress', `ignored ${action.reason}`);
    },
    [navigateToIS, customerID, autoLoginLinks],
  );

  const allRenderersProps = useMemo(
    () => ({ a: { onPress: onLinkPress }, ...renderersProps }),
    [onLinkPress, renderersProps],
  );

  if ('html' in source && !source.html) return null;
  const drawn = (
    <HTMLRenderer {...rendererProps} source={source} renderersProps={allRenderersProps} />
  );
  return testID === undefined ? drawn : <View testID={testID}>{drawn}</View>;
}
