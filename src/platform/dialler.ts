/** Hands a telephone number to the phone's dialler; the outcome is not examined. */
export interface DiallerPort {
  /** Fails, dialling nothing, for a number that holds anything but digits, "+", "-" and blanks. */
  dial(number: string): Promise<void>;
}

const DIALLABLE = /^[\d+\- ]*\d[\d+\- ]*$/;

/**
 * The number as a "tel:" link takes it, blanks dropped. Anything else in it is refused rather than
 * stripped: stripping would turn text that is no number at all into some other number to call.
 */
function telNumber(number: string): string {
  if (!DIALLABLE.test(number)) throw new Error('not a telephone number');
  return number.replace(/ /g, '');
}

/** A "tel:" link: the phone's web view hands it to the dialler, a desktop browser to its own handler. */
export class LinkDialler implements DiallerPort {
  async dial(number: string): Promise<void> {
    const a = document.createElement('a');
    a.href = `tel:${telNumber(number)}`;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}

export class FakeDialler implements DiallerPort {
  readonly dialled: string[] = [];

  async dial(number: string): Promise<void> {
    this.dialled.push(telNumber(number));
  }
}
