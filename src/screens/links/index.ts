/*
 * Gathers the link handling's exports and plugs DynamicLinksHandling into the routing seam, so
 * calls made through the seam reach it once installLinkRouting has run.
 */
import { registerLinkRouting } from './linkRouting';
import { DynamicLinksHandling } from './DynamicLinksHandling';

export {
  DynamicLinksHandling,
  HandleDynamicLinks,
  appRoutingServices,
  configuredLinkHosts,
  type RoutingServices,
} from './DynamicLinksHandling';

/** Plugs the router into the seam the home screen starts. */
export function installLinkRouting(): void {
  registerLinkRouting({
    // The arrow keeps DynamicLinksHandling as the receiver of the call.
    start: (context) => DynamicLinksHandling.start(context),
    loadInBrowser: (colors, address) => DynamicLinksHandling._loadInBrowser(colors, address),
  });
}
