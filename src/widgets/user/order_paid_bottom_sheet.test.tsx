// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { OrderPayController } from '@/controller/common/order_pay_controller';
import { GoodsOperationEvent } from '@/model/event/goods_operation_event';
import { OrderModel } from '@/model/order_model';
import { PayMethod } from '@/model/pay_model';
import { eventBus } from '@/utils/event_bus';
import { OrderPaidBottomSheet, payCountdownText } from './order_paid_bottom_sheet';

// The toast loads its component on first use; loaded here, it cannot outlive the test file.
beforeAll(async () => {
  await import('antd-mobile/es/components/toast');
  await import('@/utils/antd_render');
});

afterEach(() => {
  // Unmounting clears the sheet's interval. It comes before the real timers return, so unless the
  // test has already restored them, `clearInterval` reaches the same fake clock that created the
  // interval.
  cleanup();
  vi.useRealTimers();
});

const order = new OrderModel({ orderId: 9n, goodsId: 7n, tradeAmount: 12650 });

/**
 * `pay` decides how the payment ends: resolved, rejected or never settled. The stub carries just
 * the two controller methods the sheet calls, hence the cast.
 */
function setup(pay: (amount: number, id: bigint, method: PayMethod) => Promise<boolean>, o = order) {
  const close = vi.fn();
  const controller = {
    orderPay: vi.fn(pay),
    failureText: (e: unknown) => (e instanceof Error ? e.message : ''),
  } as unknown as OrderPayController;
  render(<OrderPaidBottomSheet order={o} payController={controller} close={close} />);
  return { close, controller };
}

describe('OrderPaidBottomSheet', () => {
  // The countdown ticks on `setInterval` but reads the time left from `Date`, so both must be
  // faked together. `setTimeout` stays real, which the wait in the payment test relies on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));

  // For 61, the whole minutes are 61 / 60 rounded down, 1, and the remainder is 1, each padded to
  // two digits: 01:01.
  it.each([
    [300, '05:00'],
    [61, '01:01'],
    [1, '00:01'],
  ])('%d seconds read %s', (s, text) => expect(payCountdownText(s)).toBe(text));

  it('opens at 05:00 and closes with false when the 300 s have run out', () => {
    const { close } = setup(() => new Promise(() => undefined));
    expect(screen.getByRole('timer')).toHaveTextContent('支付剩余时间: 05:00');
    // At 299 s the tick computes 300 - 299 = 1 and still shows it. The next tick gets 0, stops the
    // interval and closes the sheet instead of drawing 00:00.
    act(() => vi.advanceTimersByTime(299_000));
    expect(screen.getByRole('timer')).toHaveTextContent('00:01');
    expect(close).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(close).toHaveBeenCalledWith(false);
  });

  it('pays with the chosen method and announces a paid lot once before closing with true', async () => {
    const heard: GoodsOperationEvent[] = [];
    const sub = eventBus.on(GoodsOperationEvent, (e) => heard.push(e));
    const { close, controller } = setup(async () => true);
    const [wechat, alipay] = screen.getAllByRole('radio');
    fireEvent.click(screen.getByText('微信支付'));
    expect(wechat).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByText('支付宝支付'));
    expect(alipay).toHaveAttribute('aria-checked', 'true');
    expect(wechat).toHaveAttribute('aria-checked', 'false');
    // The async `act` lets the payment promise settle and the code after its `await` run before
    // the assertions.
    await act(async () => fireEvent.click(screen.getByText('确认支付')));
    expect(controller.orderPay).toHaveBeenCalledWith(12650, 9n, PayMethod.alipay);
    expect(close).toHaveBeenCalledWith(true);
    // A few real milliseconds give late deliveries time to arrive, so a second announcement would
    // also be counted.
    await act(async () => {
      vi.useRealTimers();
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(heard).toHaveLength(1);
    expect(heard[0]!.goodsId).toBe(7n);
    // The bus is shared at module level, so the subscription would otherwise outlast this test.
    sub.cancel();
  });

  it('a failure keeps the sheet open for another try; an order without id sends nothing', async () => {
    const { close, controller } = setup(() => Promise.reject(new Error('支付未完成')));
    await act(async () => fireEvent.click(screen.getByText('确认支付')));
    expect(close).not.toHaveBeenCalled();
    expect(controller.orderPay).toHaveBeenCalledTimes(1);
    // `getByText` throws on more than one match, so the first sheet must go before the second is
    // rendered.
    cleanup();
    const none = setup(async () => true, new OrderModel({ goodsId: 7n, tradeAmount: 1 }));
    await act(async () => fireEvent.click(screen.getByText('确认支付')));
    expect(none.controller.orderPay).not.toHaveBeenCalled();
  });
});
