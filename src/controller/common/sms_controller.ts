import { action, computed, makeObservable, observable } from 'mobx';
import { AuthService } from '@/service/auth_service';
import { Ticker } from '@/utils/ticker';
import { registry } from '@/utils/registry';
import type { Subscription } from '@/utils/subscription';

export enum SmsCodeButtonStatus {
  idle = 'idle',
  countdown = 'countdown',
  retry = 'retry',
}

/**
 * The SMS-code request and its 60-second countdown, one instance per route. Callers check the phone
 * number; each screen draws the state in its own words.
 */
export class SmsController {
  status = SmsCodeButtonStatus.idle;
  /** Seconds left while counting down; 60 otherwise. */
  seconds = 60;
  private subscription?: Subscription;

  constructor(
    private readonly authService: AuthService = registry.find(AuthService),
    private readonly ticker: Ticker = new Ticker(),
  ) {
    makeObservable<this, 'setSeconds'>(this, {
      status: observable,
      seconds: observable,
      displayButton: computed,
      retry: computed,
      _startTimer: action,
      _stopTimer: action,
      reset: action,
      setSeconds: action,
    });
  }

  /** The screen shows a request button (idle or ready to retry) rather than the seconds. */
  get displayButton(): boolean {
    return this.status !== SmsCodeButtonStatus.countdown;
  }

  get retry(): boolean {
    return this.status === SmsCodeButtonStatus.retry;
  }

  /** Sends the code request and forgets it (the common reply handling shows any failure). */
  requestSms(phone: string): void {
    this.authService.sendSmsCode(phone).catch(() => undefined);
    this._startTimer();
  }

  /** Starts or restarts the countdown without asking for a code. */
  _startTimer(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.status = SmsCodeButtonStatus.countdown;
    this.subscription = this.ticker.tick().listen(
      (value) => this.setSeconds(value),
      () => this._stopTimer(),
    );
  }

  _stopTimer(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    this.status = SmsCodeButtonStatus.retry;
    this.seconds = 60;
  }

  reset(): void {
    this._stopTimer();
    this.status = SmsCodeButtonStatus.idle;
  }

  onClose(): void {
    this.reset();
  }

  private setSeconds(value: number): void {
    this.seconds = value;
  }
}
