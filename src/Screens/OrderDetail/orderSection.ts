// What the receipts, invoice and mail sections need of the order screen's state.
import type { Order_Model } from '../../Model/Order_Model';

export interface OrderScreen {
  /** The order list's own record. */
  readonly model: Order_Model;
  readonly mounted: boolean;
  isNetworkAvail: boolean;
  isLoading: boolean;
  setState(change?: () => void): void;
  /** Tells the order list that the shared record changed. */
  readonly onChanged?: () => void;
}
