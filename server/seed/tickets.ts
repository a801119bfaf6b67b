// Support tickets, their types and the chat of each ticket.

import { fileUrl, type Rec } from './common';
import { CUSTOMER_BY_ID, DEMO_ADMIN } from './people';

/**
 * The order of this list is data: a type's id is its position plus one. seedTicketTypes numbers
 * the titles that way and seedTickets goes back with Number(typeId) - 1, so ticket 4 with type id
 * '4' reads index 3, 'Return & Refund'. Add new titles at the end, since inserting one earlier
 * would relabel existing tickets. A type id past the end throws nothing; it leaves ticket_type
 * undefined.
 */
const TICKET_TYPES = ['Order Issue', 'Payment', 'Product Query', 'Return & Refund', 'Delivery'];

/** "get_ticket_types" data. */
export const seedTicketTypes = (): Rec[] =>
  TICKET_TYPES.map((title, i) => ({ id: String(i + 1), title, date_created: '2025-09-01 10:00:00' }));

// [id, type id, customer, subject, description, status, opened at]; status "1" Pending,
// "2" Opened, "3" Resolved, "4" Closed, "5" Reopen.
const TICKETS: [string, string, string, string, string, string, string][] = [
  ['1', '1', '11', 'Wrong size delivered', 'I ordered the crew tee in M but received L (order 101).', '3', '2026-01-08 10:14:22'],
  ['2', '2', '15', 'Payment deducted twice', 'Razorpay charged me twice for order 106, please refund one.', '4', '2026-01-12 12:40:05'],
  ['3', '3', '21', 'Does the 65W charger work with laptops?', 'Will the GaN charger charge a USB-C laptop at full speed?', '3', '2026-03-01 00:25:47'],
  ['4', '4', '17', 'Refund status for returned earbuds', 'My return for order 109 was picked up, when will I get the refund?', '5', '2026-02-03 18:02:31'],
  ['5', '5', '16', 'Shipment stuck in transit', 'Tracking for order 126 has not moved for two days.', '2', '2026-03-26 09:11:58'],
  ['6', '3', '18', 'Licence key not received', 'I bought Video Cutter (order 131) but got no mail yet.', '1', '2026-04-20 21:37:16'],
  ['7', '1', '11', 'Bank transfer receipt uploaded', 'I uploaded two receipts for order 134, please confirm the payment.', '2', '2026-05-09 08:50:03'],
  ['8', '5', '22', 'Change delivery slot', 'Can order 138 come in the evening slot instead?', '1', '2026-06-03 12:05:40'],
  ['9', '2', '13', 'Coupon not applied at checkout', 'The code MONSOON10 showed as valid but the total did not change.', '4', '2026-06-14 16:22:09'],
  ['10', '4', '19', 'Return pickup missed', 'Nobody came for the pickup of the kettle from order 129 on Saturday.', '5', '2026-07-02 10:41:33'],
  ['11', '3', '12', 'Is the backpack water resistant?', 'Planning a trek in the rain, is the 30L backpack fully waterproof?', '1', '2026-07-19 07:58:12'],
  ['12', '1', '14', 'Damaged box on arrival', 'The mixer grinder box from order 141 came crushed, the jar has a crack.', '2', '2026-08-05 19:14:50'],
  ['13', '5', '21', 'Invoice with GST number', 'Please send an invoice for order 137 with my company GSTIN.', '3', '2026-08-22 11:30:27'],
];

/** "get_tickets" data, oldest first. */
export const seedTickets = (): Rec[] =>
  TICKETS.map(([id, typeId, customer, subject, description, status, at]) => {
    // Name and email come from the shared customer record, so the tuple holds only the id. An id
    // without a record gives undefined, and reading c.name below then throws, which stops the
    // whole seed and not just this row.
    const c = CUSTOMER_BY_ID[customer];
    // Both dates start at the opening time, whatever the chat holds: ticket 1 keeps 2026-01-08
    // 10:14:22 although its last message is from 11 January. Status stays a string code, which is
    // how the tests compare it. Each call builds new row objects, so changing a returned row
    // leaves TICKETS and the rows of other calls as they were.
    return {
      id,
      ticket_type_id: typeId,
      ticket_type: TICKET_TYPES[Number(typeId) - 1],
      user_id: customer,
      username: c.name,
      email: c.email,
      subject,
      description,
      status,
      last_updated: at,
      date_created: at,
    };
  });

/**
 * The kind is written beside each file name in MESSAGES, not worked out from the extension, so the
 * two have to be kept in step by hand: 'statement-jan.pdf' goes with 'document' and
 * 'refund-tracker.xlsx' with 'spreadsheet'. seedMessages passes it on as the attachment's `type`,
 * so that field holds one of these words and not a MIME type.
 */
type Kind = 'image' | 'video' | 'document' | 'spreadsheet' | 'archive';

// [ticket id, from the admin?, text, sent at, attachments as [file, kind]]
const MESSAGES: [string, boolean, string, string, [string, Kind][]?][] = [
  ['1', false, 'Hi, I got size L instead of M. Photo of the label attached.', '2026-01-08 10:16:02', [['label-size-l.jpg', 'image']]],
  ['1', true, 'Sorry about that, Asha. We have booked an exchange pickup for tomorrow.', '2026-01-08 12:03:45'],
  ['1', false, 'Received the M today, thank you!', '2026-01-11 19:22:10'],
  ['2', false, 'Here is my bank statement showing both debits.', '2026-01-12 12:42:30', [['statement-jan.pdf', 'document']]],
  ['2', true, 'We found the duplicate payment and refunded it. It takes 5-7 working days.', '2026-01-12 15:10:08'],
  ['2', true, 'Closing this ticket as the refund has been credited.', '2026-01-20 11:00:00'],
  ['3', false, 'Will the 65W version charge my laptop at full speed?', '2026-03-01 00:26:31'],
  ['3', true, 'Yes, the 65W model supports USB-C PD up to 65 W, enough for most thin laptops.', '2026-03-01 09:15:27'],
  ['4', false, 'It has been a week since pickup.', '2026-02-03 18:04:12'],
  ['4', true, 'The refund was issued on 5 Feb. Please check with your bank.', '2026-02-06 10:30:44'],
  ['4', false, 'Still not credited, reopening. Screenshot and my refund sheet attached.', '2026-02-16 12:48:19', [['bank-app-screenshot.jpg', 'image'], ['refund-tracker.xlsx', 'spreadsheet']]],
  ['5', false, 'Tracking has shown "in transit" since Monday.', '2026-03-26 09:13:40'],
  ['5', true, 'We have raised it with Delhivery and will update you within 24 hours.', '2026-03-26 11:02:55'],
  ['5', true, '', '2026-03-26 11:03:20', [['delhivery-escalation.pdf', 'document']]],
  ['6', false, 'Order 131, Video Cutter. No licence mail so far.', '2026-04-20 21:38:02'],
  ['7', false, 'Both receipts are uploaded with the order.', '2026-05-09 08:51:37', [['imps-receipt-134-a.jpg', 'image']]],
  ['7', true, 'Thanks, our accounts team is checking the transfer.', '2026-05-09 10:20:12'],
  ['7', false, 'Here is a short video of the payment confirmation screen.', '2026-05-09 10:45:50', [['payment-confirmation.mp4', 'video']]],
  ['8', false, 'Evening 4-7 PM would be better for me.', '2026-06-03 12:06:25'],
  ['9', false, 'Screenshot of the cart with the coupon attached.', '2026-06-14 16:23:40', [['coupon-cart.jpg', 'image']]],
  ['9', true, 'MONSOON10 applies to orders above 1,499; your cart was 1,299. Closing this one.', '2026-06-14 18:02:11'],
  ['10', false, 'I waited at home the whole day.', '2026-07-02 10:42:05'],
  ['10', true, 'Apologies, the pickup is rebooked for Tuesday between 10 AM and 1 PM.', '2026-07-02 13:15:48'],
  ['10', false, 'Tuesday also missed. Reopening.', '2026-07-09 17:05:19'],
  ['11', false, 'Also, does it fit a 15 inch laptop?', '2026-07-19 08:01:44'],
  ['12', false, 'Photos of the box and the jar.', '2026-08-05 19:16:02', [['crushed-box.jpg', 'image'], ['cracked-jar.jpg', 'image']]],
  ['12', true, 'So sorry! A replacement jar ships tomorrow; no need to return the old one.', '2026-08-06 09:40:31'],
  ['13', true, 'Here is the invoice with your GSTIN.', '2026-08-22 15:05:12', [['invoice-137-gst.pdf', 'document']]],
  ['13', false, 'Got it, thanks!', '2026-08-22 15:47:58'],
];

/**
 * "get_messages" data for every ticket, oldest first; the stand-in answers one ticket's
 * messages newest first (the chat shows the first row at the bottom).
 */
export const seedMessages = (baseUrl = ''): Rec[] =>
  MESSAGES.map(([ticketId, fromAdmin, message, at, files = []], i) => {
    // A message stores only its ticket's id; the customer and the title are read from the ticket's
    // tuple. Ids are compared as whole strings, so '1' doesn't match '10'. A message whose ticket
    // isn't in TICKETS gets undefined here and throws on the next line.
    const ticket = TICKETS.find(([id]) => id === ticketId)!;
    // Columns are read by index: 2 is the customer id and, further down, 3 is the subject. Every
    // column of TICKETS is a string, so moving one would still compile but put the wrong text in
    // the chat. For a message of ticket 4 this looks up customer '17'. The lookup runs for admin
    // replies too, though their rows take id and name from DEMO_ADMIN.
    const customer = CUSTOMER_BY_ID[ticket[2]];
    // Ids number the messages across all tickets, not per ticket: ticket 1 has three messages, so
    // the first one of ticket 2 gets id '4'. A row inserted in the middle shifts every later id.
    // Ids rise with time inside a ticket but not across tickets, as the rows of ticket 3 (1 March)
    // stand before those of ticket 4 (3 February). A tuple without files gets an empty attachments
    // array, and a message may have empty text when a file carries the content, as in ticket 5.
    return {
      id: String(i + 1),
      ticket_id: ticketId,
      user_type: fromAdmin ? 'admin' : 'user',
      user_id: fromAdmin ? DEMO_ADMIN.id : customer.id,
      name: fromAdmin ? DEMO_ADMIN.username : customer.name,
      title: ticket[3],
      message,
      attachments: files.map(([file, type]) => ({ media: fileUrl(baseUrl, `uploads/tickets/${file}`), type })),
      last_updated: at,
      date_created: at,
    };
  });
