export { SeckillPage2, type SeckillPage2Props } from './seckill/seckill_page2_view';
