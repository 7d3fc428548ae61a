import { TitleBar } from '../../widgets/app_bar/title_bar';
import './promotion_stand_in.css';

export interface PromotionStandInProps {
  /** The page's name, for tests and for whoever replaces the stand-in. */
  page: string;
  title: string;
  /** The arguments the page was opened with. */
  args: object;
}

/** A promotion page whose list comes with its feature: its title bar and the arguments it was opened with. */
export function PromotionStandIn({ page, title, args }: PromotionStandInProps) {
  return (
    <div className="qh-promotion-stand-in" data-page={page}>
      {TitleBar.Appbar(title)}
      <pre data-testid="page-arguments">{JSON.stringify(args)}</pre>
    </div>
  );
}
