import { HomePageController } from '@/controller/home/home_page_controller';
import { registry } from '@/utils/registry';

export function HomeBinding(scope: string): void {
  registry.lazyPut(HomePageController, () => new HomePageController(), { scope });
}
