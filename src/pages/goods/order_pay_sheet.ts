import { OrderPayController } from '@/controller/common/order_pay_controller';
import type { OrderModel } from '@/model/order_model';
import { registry } from '@/utils/registry';
import { showOrderPaidBottomSheet } from '@/widgets/user/order_paid_bottom_sheet';

/**
 * Opens the order payment sheet under an `OrderPayController` registered while the sheet is shown. A
 * controller already registered (the own-auction lists keep one) is used and left to its owner.
 * Resolves true (paid), false (not paid) or undefined (dismissed).
 */
export async function openOrderPaidSheet(order: OrderModel): Promise<boolean | undefined> {
  const existing = registry.maybeFind(OrderPayController);
  const controller = existing ?? registry.put(OrderPayController, new OrderPayController());
  try {
    return await showOrderPaidBottomSheet(order, controller);
  } finally {
    // Closing ends a wait still pending, as not paid.
    if (!existing) registry.delete(OrderPayController);
  }
}
