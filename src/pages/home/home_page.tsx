import { useController } from '../../base/use_controller';
import { PlaceholderPage } from '../placeholder_page';
import { HomeController } from './home_controller';

/** The home tab. Its controller is registered when the page first builds, and again after the tab shell deleted it. */
export function HomePage() {
  useController(HomeController, undefined, { create: () => new HomeController() });
  return <PlaceholderPage title="首页" />;
}
