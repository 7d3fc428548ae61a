import { PlaceholderPage } from '../placeholder_page';

export interface SeckillPage2Props {
  /** The category the flash sale is opened on ("" for all). */
  categoryId: string;
}

/** The flash-sale page (its activities and goods come with the flash-sale feature). */
export function SeckillPage2({ categoryId }: SeckillPage2Props) {
  return (
    <PlaceholderPage title="限时秒杀">
      <p data-testid="seckill-category" data-category-id={categoryId} />
    </PlaceholderPage>
  );
}
