import { FrontController } from '@/controller/front/front_controller';
import { HomePageController } from '@/controller/home/home_page_controller';
import { registry } from '@/utils/registry';

export function HomeBinding(scope: string): void {
  registry.lazyPut(HomePageController, () => new HomePageController(), { scope });
  // The front page lives as long as the shell: its controller goes with the shell's route.
  registry.lazyPut(FrontController, () => new FrontController(), { scope });
}
