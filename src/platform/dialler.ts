/** Hands a telephone number to the phone's dialler; the outcome is not examined. */
export interface DiallerPort {
  dial(number: string): Promise<void>;
}

/** A "tel:" link: the phone's web view hands it to the dialler, a desktop browser to its own handler. */
export class LinkDialler implements DiallerPort {
  async dial(number: string): Promise<void> {
    const a = document.createElement('a');
    a.href = `tel:${number.replace(/[^\d+-]/g, '')}`;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  }
}

export class FakeDialler implements DiallerPort {
  readonly dialled: string[] = [];

  async dial(number: string): Promise<void> {
    this.dialled.push(number);
  }
}
