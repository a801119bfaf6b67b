// The keyboard's action key on every form with more than one field: Enter in a one-line field
// moves the focus on and sends nothing, except on the fields whose action key sends the form.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PersonModel, TrackingDetails } from '../Model/Person';
import { Order_Model } from '../Model/Order_Model';
import { Product } from '../Model/Product';
import { AddBrandState } from '../Screens/AddBrand/AddBrandState';
import { BrandForm } from '../Screens/AddBrand/BrandForm';
import { AddProductState } from '../Screens/AddProduct/AddProductState';
import { ProductForm } from '../Screens/AddProduct/ProductForm';
import { mediaPicks } from '../Screens/AddProduct/productStatics';
import { LoginPageState } from '../Screens/Authentication/LoginPageState';
import Login from '../Screens/Authentication/Login';
import SetPass from '../Screens/Authentication/SetPass';
import { LoginPageState as SetPassState } from '../Screens/Authentication/SetPassState';
import CustomerSupport from '../Screens/CustomerSupport/CustomerSupport';
import { CustomerSupportState } from '../Screens/CustomerSupport/CustomerSupportState';
import { CollectDialog } from '../Screens/DeliveryBoy/CollectDialog';
import { DeliveryBoyState } from '../Screens/DeliveryBoy/DeliveryBoyState';
import { EditProductState } from '../Screens/EditProduct/EditProductState';
import SendMail from '../Screens/EmailSend/SendMail';
import { SendMailState } from '../Screens/EmailSend/SendMailState';
import { TrackingDialog } from '../Screens/OrderList/OrderListDialogs';
import { OrderListState } from '../Screens/OrderList/OrderListState';
import { orderJson } from '../Screens/OrderList/orderFixtures';
import { StatusDialog } from '../Screens/return_request/ReturnRequest';
import { ReturnRequestState } from '../Screens/return_request/ReturnRequestState';
import { fakeFetch, fakeNav, flush } from '../test/fakes';
import { ApiBaseHelper } from './ApiBaseHelper';
import { controlsAfter } from './Keyboard';
import { NavigatorContext } from './Navigation';
import type { ScreenState } from './ScreenState';
import { session } from './Session';

const nav = fakeNav();
const inNav = (view: ReactElement) => <NavigatorContext.Provider value={nav}>{view}</NavigatorContext.Provider>;

/** A state drawn by `view`, redrawn on every change. */
async function host<S extends ScreenState>(s: S, view: (s: S) => ReactElement): Promise<void> {
  // The same `render` result is reused for every redraw, so React updates the form in place and
  // the focus and typed text are not lost to a remount.
  const r = render(inNav(view(s)));
  // Subscribed before `mount()`, so a change made while mounting is redrawn as well.
  s.subscribe(() => r.rerender(inNav(view(s))));
  s.mount();
  // Lets the work started by mounting settle inside `act`, so the form is at rest before a test
  // touches it.
  await act(() => flush(20));
}

/**
 * A helper whose every post succeeds with an empty list, so the product forms can open without a
 * store. It is passed as a factory, and each call gives a new helper with its own mock.
 */
function lookups() {
  const h = new ApiBaseHelper();
  h.postAPICall = vi.fn(async () => ({ error: false, message: 'ok', data: [] }));
  return h;
}

/** Both product forms with every one-line field drawn: simple product, stock on, a video link. */
function productFields(s: AddProductState | EditProductState) {
  // Writes straight onto the state. These values decide which inputs exist: the `#pt-` price and
  // stock fields and `#pf-video` in the rows below are looked up on the strength of them.
  Object.assign(s, { productType: 'simple_product', isStockManagementEnabled: true, selectedVideoType: 'youtube' });
}

/**
 * The edit form starts from this one simple product with a single variant. `Product.fromJson`
 * parses it anew on each opening, so one case does not work on the product object of another.
 */
const productJson = {
  id: '41',
  name: 'Crew Tee',
  type: 'simple_product',
  short_description: 'Soft cotton tee',
  category_id: '3',
  tags: [],
  other_images: [],
  other_images_relative_path: [],
  deliverable_cities: [],
  attributes: [],
  variants: [{ id: '91', price: '799.00', special_price: '599.00', sku: 'CT', stock: '4', status: '1', attr_name: '' }],
};

/** How each form is opened, the operation its request button runs, and its one-line fields. */
interface Form {
  /**
   * Resolves once the form is drawn or on its way; the test then waits for the field itself, so an
   * opening need not wait for the inputs.
   */
  open: () => Promise<void>;
  /**
   * A prototype and a method name rather than an instance, because some screens, such as the
   * sign-in, create their state inside the component where a test cannot reach it. A spy on the
   * prototype covers those too.
   */
  sends: [object, string];
}

const forms: Record<string, Form> = {
  'sign-in': {
    // `void` drops what `render` returns, so the function fits `Promise<void>`.
    open: async () => void render(inNav(<Login />)),
    sends: [LoginPageState.prototype, 'validateAndSubmit'],
  },
  'new password': {
    open: async () => void render(inNav(<SetPass mobileNumber="9876543210" />)),
    sends: [SetPassState.prototype, 'validateAndSubmit'],
  },
  'add product': {
    open: async () => {
      const s = new AddProductState(nav, { helper: lookups });
      productFields(s);
      await host(s, (x) => <ProductForm s={x} />);
    },
    sends: [AddProductState.prototype, 'validateAndSubmit'],
  },
  'add product, variations tab': {
    open: async () => {
      const s = new AddProductState(nav, { helper: lookups });
      await host(s, (x) => <ProductForm s={x} />);
      // One `act` for all the changes, so the variations tab is drawn with the product type, stock
      // level and row already in place.
      act(() => {
        Object.assign(s, { productType: 'variable_product', isStockManagementEnabled: true, variantStockLevelType: 'variable_level', row: 1 });
        // The variation rows live in the shared `mediaPicks`, not in the state. The row is put in
        // after the form is hosted, since a reset on opening replaces the whole group with an
        // empty list.
        mediaPicks.AddProduct.variationList = [{ attr_name: 'Red' } as never];
        s.setTab(2);
      });
      // The variation starts collapsed; its price and stock inputs can be found only after it is
      // expanded. `findByRole` also fails if more than one collapsed button is present.
      await userEvent.click(await screen.findByRole('button', { expanded: false }));
    },
    sends: [AddProductState.prototype, 'validateAndSubmit'],
  },
  'edit product': {
    open: async () => {
      const p = Product.fromJson(productJson, false);
      const s = new EditProductState(nav, p, { helper: lookups });
      await host(s, (x) => <ProductForm s={x} />);
      act(() => productFields(s));
    },
    sends: [EditProductState.prototype, 'validateAndSubmit'],
  },
  'add brand': {
    open: () => host(new AddBrandState(nav), (x) => <BrandForm s={x} title="Add Brand" buttonLabel="Add Brand" />),
    sends: [AddBrandState.prototype, 'validateAndSubmit'],
  },
  mail: {
    open: async () => void render(inNav(<SendMail email="asha@mail.in" orderId="131" orderItemId="1031" itemName="Video Cutter" username="Asha" />)),
    sends: [SendMailState.prototype, 'getDeliveryBoy'],
  },
  'collect cash': {
    open: async () => {
      const s = new DeliveryBoyState(true, { post: vi.fn(async () => ({ error: false, data: [] })) as never });
      await host(s, (x) => <CollectDialog s={x} />);
      // The dialog is hosted first and opened afterwards through the state, so it appears by way
      // of the redraw that `host` subscribed.
      act(() => s.openCollect(PersonModel.fromJson({ id: '4', name: 'Ravi', cash_received: '500' })));
    },
    sends: [DeliveryBoyState.prototype, 'submitCollect'],
  },
  tracking: {
    open: async () => {
      const s = new OrderListState(nav);
      await host(s, (x) => <TrackingDialog s={x} />);
      // With an empty tracking id the dialog opens for an order that has no tracking yet.
      act(() => s.showTrackingDialog(Order_Model.fromJson(orderJson({ tracking_id: '' }))));
    },
    sends: [OrderListState.prototype, 'saveTracking'],
  },
  'return request': {
    open: async () => {
      const s = new ReturnRequestState({ post: vi.fn(async () => ({ error: false, data: [] })) as never });
      await host(s, (x) => <StatusDialog s={x} />);
      act(() => s.openStatus(TrackingDetails.fromJson({ id: '8', order_item_id: '81', status: '0', remarks: '' })));
    },
    sends: [ReturnRequestState.prototype, 'changeReturnRequestStatus'],
  },
  'ticket edit': {
    open: async () => {
      // Set before the screen is drawn, since the edit control it then looks for belongs to users
      // who may update tickets. `afterEach` takes the right away again.
      session.canUpdateTickets = true;
      // Replaces the empty fake from `beforeEach`. One ticket type and one ticket of that type are
      // enough for a single edit button, which `findByTestId` needs, as it rejects several
      // matches.
      fakeFetch({
        get_ticket_types: { body: { error: false, data: [{ id: '1', title: 'Order Issue' }] } },
        get_tickets: {
          body: {
            error: false,
            total: '1',
            data: [{ id: '1', ticket_type_id: '1', ticket_type: 'Order Issue', email: 'asha@mail.in', subject: 'Parcel', description: 'Late', status: '1', date_created: '2026-03-05 14:07:00' }],
          },
        },
      });
      render(inNav(<CustomerSupport />));
      (await screen.findByTestId('ticket-edit')).click();
      // Waits for the edit form, so the field lookup that follows starts with the form already on
      // the page.
      await screen.findByTestId('ticket-edit-form');
    },
    sends: [CustomerSupportState.prototype, 'validateAndSubmit'],
  },
};

/**
 * The test id sits on the outer Ionic element, while the focus and key events belong to the native
 * input inside it, so the selector goes one level deeper.
 */
const ion = (testId: string) => `[data-testid="${testId}"] input`;

/** Form, field, what Enter does: "next" (the focus goes to `next`, or on to a later control) or "sends". */
const rows: [string, string, 'next' | 'sends', string?][] = [
  ['sign-in', 'ion-input:not(.login-password) input', 'next', '.login-password input'],
  ['sign-in', '.login-password input', 'sends'],
  ['new password', '.new-password input', 'next', '.confirm-password input'],
  ['new password', '.confirm-password input', 'sends'],
  ['add product', '#pf-name', 'next', '#pf-short'],
  ['add product', '#pf-tags', 'next', '[data-testid="tax-field"]'],
  ['add product', '#pf-totalAllowedQuantityText', 'next', '#pf-minimumOrderQuantityText'],
  ['add product', '#pf-minimumOrderQuantityText', 'next', '#pf-quantityStepSize'],
  ['add product', '#pf-quantityStepSize', 'next', '[data-testid="made-in"]'],
  ['add product', '#pf-warrantyPeriod', 'next', '#pf-guaranteePeriod'],
  ['add product', '#pf-guaranteePeriod', 'next', '[data-testid="brand-field"]'],
  ['add product', '#pf-video', 'next', '[data-testid="description-button"]'],
  ['add product', '#pt-price', 'next', '#pt-special-price'],
  ['add product', '#pt-special-price', 'next'],
  ['add product', '#pt-sku', 'next', '#pt-total-stock'],
  ['add product', '#pt-total-stock', 'next'],
  ['add product, variations tab', '[data-testid="variant-price"]', 'next'],
  ['add product, variations tab', '[data-testid="variant-stock"]', 'next'],
  ['edit product', '#pf-name', 'next', '#pf-short'],
  ['edit product', '#pf-guaranteePeriod', 'next', '[data-testid="brand-field"]'],
  ['edit product', '#pt-price', 'next', '#pt-special-price'],
  ['edit product', '#pt-total-stock', 'next'],
  // The brand form's one field sends it, as its action key always did.
  ['add brand', 'ion-input input', 'sends'],
  ['mail', ion('mail-email'), 'next', ion('mail-subject')],
  ['mail', ion('mail-subject'), 'next', '[data-testid="edit-message"]'],
  ['collect cash', ion('collect-amount'), 'next', ion('collect-message')],
  ['collect cash', ion('collect-message'), 'next', '[data-testid="collect-date"]'],
  ['tracking', '.tracking-field:nth-child(1) input', 'next', '.tracking-field:nth-child(2) input'],
  ['tracking', '.tracking-field:nth-child(2) input', 'next', '.tracking-field:nth-child(3) input'],
  ['tracking', '.tracking-field:nth-child(3) input', 'sends'],
  ['return request', ion('return-remarks-input'), 'next'],
  ['ticket edit', ion('edit-email'), 'next', ion('edit-subject')],
  ['ticket edit', ion('edit-subject'), 'next'],
];

// Each case starts with no prepared answers and the same session flag, because the session is
// shared by the whole file; an opening that needs answers sets its own fake afterwards.
beforeEach(() => {
  fakeFetch({});
  session.isCityWiseDeliverability = false;
});
afterEach(() => {
  // Puts the real methods back on the prototypes. Left in place, a spy would carry its calls into
  // the next row of the same form and upset the count of one.
  vi.restoreAllMocks();
  session.canUpdateTickets = false;
});

describe('the action key of one-line fields', () => {
  test.each(rows)('%s, %s: Enter → %s', async (form, selector, outcome, next) => {
    const { open, sends } = forms[form];
    const [proto, method] = sends;
    // Spied before the form opens, so a handler that takes the method while the state is built
    // gets the spy too. The resolved value stands in for the real request, so nothing is sent.
    const sent = vi.spyOn(proto as Record<string, () => Promise<void>>, method).mockResolvedValue();
    await open();
    // Ionic draws the native input some time after the host element. The throw is what makes
    // `waitFor` try again; a returned null would count as success.
    const field = await vi.waitFor(() => {
      const el = document.querySelector<HTMLInputElement>(selector);
      if (!el) throw new Error(`no ${selector}`);
      return el;
    });
    // 0 turns off the check of the CSS `pointer-events` value, so styling cannot block the click.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    // The click gives the field the focus, which decides where the key press goes.
    await user.click(field);
    // On a "next" field the document listener cancels this keydown, so no implicit form submission
    // follows. On a "go" field the listener leaves it alone and the form's submit button is
    // pressed.
    await user.keyboard('{Enter}');
    // Gives a late submission time to happen, so the check for no call below is not made too
    // early.
    await act(() => flush());
    if (outcome === 'sends') {
      // Exactly once: a key handler and the form's own submission must not both send.
      expect(sent).toHaveBeenCalledTimes(1);
      return;
    }
    expect(sent).not.toHaveBeenCalled();
    const now = document.activeElement;
    // Holds for rows without a named target too: Enter must at least leave the field.
    expect(now).not.toBe(field);
    // A selector that matches nothing gives null, which the focused element is not, so a misspelt
    // target fails instead of passing unnoticed.
    if (next) expect(now).toBe(document.querySelector(next));
    // Else a later control of the same dialog or screen (a last field may have none).
    else if (controlsAfter(field).length > 0) expect(controlsAfter(field)).toContain(now);
  });
});
