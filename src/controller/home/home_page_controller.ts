import { action, makeObservable, observable } from 'mobx';

/** The home shell's state: which of the four tabs is shown. A new shell always starts on "首页". */
export class HomePageController {
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, changePage: action });
  }

  changePage(index: number): void {
    this.currentIndex = index;
  }
}
