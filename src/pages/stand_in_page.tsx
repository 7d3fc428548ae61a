import { useRouteArguments } from '../base/navigator/route_context';
import { PlaceholderPage } from './placeholder_page';

/** A named page whose feature comes later: its title and the arguments it was opened with. */
export function StandInPage({ title }: { title: string }) {
  const args = useRouteArguments();
  return (
    <PlaceholderPage title={title}>
      {args !== undefined && <pre data-testid="route-arguments">{JSON.stringify(args)}</pre>}
    </PlaceholderPage>
  );
}
