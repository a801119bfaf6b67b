// The shop's people: the demo administrator, delivery boys, customers, and the cash that
// delivery boys take on cash-on-delivery orders and hand over to the store.

import { fileUrl, money, type Rec } from './common';

/** The account the demo build signs in with (its password is the stand-in's concern). */
export const DEMO_ADMIN = { id: '1', username: 'Kestrel Admin', email: 'admin@kestrelstore.example', mobile: '9876543210' } as const;

/**
 * Each field is text and required, so a customer in this list has a full address. Blank addresses
 * appear in the output rows, where seedCustomers replaces street, area and city with null for two
 * list positions. Code that reads a customer through CUSTOMER_BY_ID therefore still finds the
 * address that the customer's row hides.
 */
interface Address {
  street: string;
  area: string;
  city: string;
  /**
   * The pincode goes into the customer row even when street, area and city are nulled there, so a
   * row with a pincode is no proof that the rest of the address is filled in.
   */
  pincode: string;
  /**
   * Coordinates are strings with four decimals, so a longitude such as '80.2500' keeps its
   * trailing zeros; as a number it would print as 80.25. seedCustomers does not copy latitude or
   * longitude into its rows, so they are reached through CUSTOMER_BY_ID.
   */
  latitude: string;
  longitude: string;
}

/**
 * The source record for one customer, not the shape of an output row. seedCustomers renames and
 * reformats parts of it, for example wallet becomes balance, and adds values that it works out
 * from the record's position in the list.
 */
interface CustomerInfo extends Address {
  /**
   * Must be unique and stay stable: it is the key of CUSTOMER_BY_ID, it forms the image file name
   * (customer-11.jpg for '11'), and seedCustomers compares it with '20' to pick the one row with
   * status '0'.
   */
  id: string;
  name: string;
  /** null: the customer gave none. */
  email: string | null;
  /**
   * Ten digits without a country prefix; the row carries '91' separately in country_code, so a
   * prefix written here would appear twice once the two are joined.
   */
  mobile: string;
  /**
   * A plain number that money() formats for the row's balance. An empty wallet is 0 rather than
   * null, so the field can be passed on without a check.
   */
  wallet: number;
}

/**
 * The order matters. seedCustomers picks by index which rows get an image (0, 3, 6 and so on, thus
 * ids 11, 14 and 17 first) and which lose their address (9 and 11, now ids 20 and 22). Status goes
 * by id instead. Inserting a customer at the front would move the blank address from 20 to 19
 * while 20 kept status '0', so new customers belong at the end.
 */
const CUSTOMERS: CustomerInfo[] = [
  { id: '11', name: 'Asha Verma', email: 'asha.verma@example.com', mobile: '9820011223', wallet: 250, street: '12 Palm Grove, Linking Road', area: 'Bandra West', city: 'Mumbai', pincode: '400050', latitude: '19.0596', longitude: '72.8295' },
  { id: '12', name: 'Rohan Mehta', email: 'rohan.mehta@example.com', mobile: '9821145678', wallet: 0, street: '4B Marine View, Netaji Subhash Road', area: 'Marine Lines', city: 'Mumbai', pincode: '400001', latitude: '18.9432', longitude: '72.8236' },
  { id: '13', name: 'Priya Nair', email: 'priya.nair@example.com', mobile: '9845023456', wallet: 120, street: '88 Lavelle Road', area: 'Ashok Nagar', city: 'Bengaluru', pincode: '560001', latitude: '12.9716', longitude: '77.5946' },
  { id: '14', name: 'Karan Singh', email: 'karan.singh@example.com', mobile: '9810098765', wallet: 0, street: '21 Janpath Lane', area: 'Connaught Place', city: 'New Delhi', pincode: '110001', latitude: '28.6315', longitude: '77.2167' },
  { id: '15', name: 'Neha Kapoor', email: 'neha.kapoor@example.com', mobile: '9890034567', wallet: 500, street: '7 Koregaon Park Lane 5', area: 'Koregaon Park', city: 'Pune', pincode: '411001', latitude: '18.5362', longitude: '73.8940' },
  { id: '16', name: 'Vikram Rao', email: 'vikram.rao@example.com', mobile: '9849012345', wallet: 0, street: '3-6-145 Himayat Nagar', area: 'Himayat Nagar', city: 'Hyderabad', pincode: '500001', latitude: '17.4009', longitude: '78.4867' },
  { id: '17', name: 'Sneha Iyer', email: 'sneha.iyer@example.com', mobile: '9840056789', wallet: 75, street: '15 Cathedral Road', area: 'Gopalapuram', city: 'Chennai', pincode: '600001', latitude: '13.0524', longitude: '80.2508' },
  { id: '18', name: 'Arjun Patel', email: 'arjun.patel@example.com', mobile: '9825067890', wallet: 0, street: '42 CG Road', area: 'Navrangpura', city: 'Ahmedabad', pincode: '380001', latitude: '23.0365', longitude: '72.5611' },
  { id: '19', name: 'Meera Joshi', email: 'meera.joshi@example.com', mobile: '9833078901', wallet: 0, street: '9 Hill Road', area: 'Bandra West', city: 'Mumbai', pincode: '400050', latitude: '19.0544', longitude: '72.8322' },
  { id: '20', name: 'Farhan Qureshi', email: null, mobile: '9831089012', wallet: 0, street: '56 Park Street', area: 'Park Street', city: 'Kolkata', pincode: '700001', latitude: '22.5535', longitude: '88.3524' },
  { id: '21', name: 'Ishita Das', email: 'ishita.das@example.com', mobile: '9886090123', wallet: 40, street: '101 Koramangala 5th Block', area: 'Koramangala', city: 'Bengaluru', pincode: '560034', latitude: '12.9352', longitude: '77.6245' },
  { id: '22', name: 'Dev Malhotra', email: 'dev.malhotra@example.com', mobile: '9811101234', wallet: 0, street: '17 Khan Market', area: 'Rabindra Nagar', city: 'New Delhi', pincode: '110001', latitude: '28.6003', longitude: '77.2270' },
  { id: '23', name: 'Ananya Bose', email: 'ananya.bose@example.com', mobile: '9830112345', wallet: 60, street: '14 Gariahat Road', area: 'Ballygunge', city: 'Kolkata', pincode: '700019', latitude: '22.5186', longitude: '88.3657' },
  { id: '24', name: 'Siddharth Menon', email: 'sid.menon@example.com', mobile: '9847123456', wallet: 0, street: '22 MG Road', area: 'Ravipuram', city: 'Kochi', pincode: '682016', latitude: '9.9657', longitude: '76.2886' },
  { id: '25', name: 'Pooja Sharma', email: 'pooja.sharma@example.com', mobile: '9811234567', wallet: 300, street: '5 Ring Road', area: 'Lajpat Nagar', city: 'New Delhi', pincode: '110024', latitude: '28.5677', longitude: '77.2433' },
  { id: '26', name: 'Aditya Kulkarni', email: 'aditya.k@example.com', mobile: '9822345678', wallet: 0, street: '31 Prabhat Road', area: 'Deccan Gymkhana', city: 'Pune', pincode: '411004', latitude: '18.5133', longitude: '73.8369' },
  { id: '27', name: 'Kavya Reddy', email: 'kavya.reddy@example.com', mobile: '9848456789', wallet: 150, street: '8-2-293 Road No. 14', area: 'Banjara Hills', city: 'Hyderabad', pincode: '500034', latitude: '17.4156', longitude: '78.4347' },
  { id: '28', name: 'Rahul Chatterjee', email: 'rahul.c@example.com', mobile: '9831567890', wallet: 0, street: '2 Lake Terrace', area: 'Southern Avenue', city: 'Kolkata', pincode: '700029', latitude: '22.5128', longitude: '88.3547' },
  { id: '29', name: 'Tanvi Desai', email: 'tanvi.desai@example.com', mobile: '9825678901', wallet: 20, street: '19 Satellite Road', area: 'Satellite', city: 'Ahmedabad', pincode: '380015', latitude: '23.0300', longitude: '72.5176' },
  { id: '30', name: 'Nikhil Agarwal', email: 'nikhil.agarwal@example.com', mobile: '9829789012', wallet: 0, street: '45 MI Road', area: 'C Scheme', city: 'Jaipur', pincode: '302001', latitude: '26.9157', longitude: '75.8063' },
  { id: '31', name: 'Lakshmi Subramanian', email: 'lakshmi.s@example.com', mobile: '9841890123', wallet: 90, street: '27 TTK Road', area: 'Alwarpet', city: 'Chennai', pincode: '600018', latitude: '13.0339', longitude: '80.2500' },
  { id: '32', name: 'Mohit Bansal', email: null, mobile: '9815901234', wallet: 0, street: '11 Sector 17 Market', area: 'Sector 17', city: 'Chandigarh', pincode: '160017', latitude: '30.7410', longitude: '76.7821' },
  { id: '33', name: 'Riya Saxena', email: 'riya.saxena@example.com', mobile: '9839012345', wallet: 45, street: '3 Hazratganj', area: 'Hazratganj', city: 'Lucknow', pincode: '226001', latitude: '26.8500', longitude: '80.9462' },
  { id: '34', name: 'Harsh Vardhan', email: 'harsh.v@example.com', mobile: '9818123450', wallet: 0, street: '66 DLF Phase 3', area: 'DLF Phase 3', city: 'Gurugram', pincode: '122002', latitude: '28.4943', longitude: '77.0945' },
  { id: '35', name: 'Divya Pillai', email: 'divya.pillai@example.com', mobile: '9846234561', wallet: 210, street: '9 Statue Junction', area: 'Palayam', city: 'Thiruvananthapuram', pincode: '695001', latitude: '8.5039', longitude: '76.9512' },
  { id: '36', name: 'Yash Thakkar', email: 'yash.thakkar@example.com', mobile: '9824345672', wallet: 0, street: '12 Ghod Dod Road', area: 'Athwa', city: 'Surat', pincode: '395007', latitude: '21.1702', longitude: '72.8311' },
  { id: '37', name: 'Zoya Mirza', email: 'zoya.mirza@example.com', mobile: '9849456783', wallet: 0, street: '4 Tolichowki Main Road', area: 'Tolichowki', city: 'Hyderabad', pincode: '500008', latitude: '17.3950', longitude: '78.4200' },
  { id: '38', name: 'Gaurav Mishra', email: 'gaurav.mishra@example.com', mobile: '9838567894', wallet: 35, street: '18 Boring Road', area: 'Sri Krishna Puri', city: 'Patna', pincode: '800001', latitude: '25.6093', longitude: '85.1235' },
  { id: '39', name: 'Shreya Ghosh', email: 'shreya.ghosh@example.com', mobile: '9830678905', wallet: 0, street: '7 Salt Lake Sector V', area: 'Bidhannagar', city: 'Kolkata', pincode: '700091', latitude: '22.5726', longitude: '88.4312' },
  { id: '40', name: 'Kabir Anand', email: 'kabir.anand@example.com', mobile: '9819789016', wallet: 500, street: '25 Carter Road', area: 'Bandra West', city: 'Mumbai', pincode: '400050', latitude: '19.0665', longitude: '72.8228' },
];

/**
 * Built once when the module loads and holding the same objects as CUSTOMERS, so a change made
 * through this map would also show in later seedCustomers results. With a duplicate id the later
 * entry would win. An id that is not in the list gives undefined although the declared value type
 * is CustomerInfo, so callers must pass ids from the list, '11' to '40'.
 */
export const CUSTOMER_BY_ID: Record<string, CustomerInfo> = Object.fromEntries(CUSTOMERS.map((c) => [c.id, c]));

/** "get_customers" data. Two customers never filled in their address; one is blocked. */
export const seedCustomers = (baseUrl = ''): Rec[] =>
  CUSTOMERS.map((c, i) => ({
    id: c.id,
    name: c.name,
    email: c.email,
    mobile: c.mobile,
    image: i % 3 === 0 ? fileUrl(baseUrl, `uploads/user_image/customer-${c.id}.jpg`) : '',
    status: c.id === '20' ? '0' : '1',
    balance: money(c.wallet),
    city: i === 9 || i === 11 ? null : c.city,
    area: i === 9 || i === 11 ? null : c.area,
    street: i === 9 || i === 11 ? null : c.street,
    pincode: c.pincode,
    country_code: '91',
    date_created: `2025-${String(6 + (i % 6)).padStart(2, '0')}-${String(3 + i).padStart(2, '0')} 11:15:00`,
  }));

/**
 * The source record for one delivery boy. It has no field for the cash he holds, because that
 * figure is summed from the CASH entries whenever rows are built; keeping a second copy here would
 * let the two drift apart.
 */
interface DeliveryBoyInfo {
  /**
   * Links the delivery boy to the second element of his CASH entries. The match is by strict
   * string equality, so '3' has to be written the same way in both places.
   */
  id: string;
  name: string;
  /**
   * Unlike a customer's email this may not be null, so each delivery boy needs an address.
   */
  email: string;
  mobile: string;
  /**
   * Copied unchanged into the row. The two-value type makes a mistyped status fail type checking.
   * Neither the cash sums nor DELIVERY_BOY_IDS look at it: id '7' has status '0' and still has his
   * entries counted.
   */
  status: '0' | '1';
  /**
   * Separate from the cash in CASH, and neither is derived from the other. Delivery boy '3' has a
   * balance of 1840, while his entries sum to 1561.78, which goes out as cash_received. Adding a
   * CASH entry therefore changes cash_received and leaves balance alone.
   */
  balance: number;
  /**
   * City, area and street are required and copied as they are; the address blanking done for some
   * customers has no counterpart for delivery boys.
   */
  city: string;
  area: string;
  street: string;
}

/**
 * The row order follows this list, and the index decides who has an image: even positions do,
 * which are now ids 3, 5, 7 and 9. Inserting someone in the middle swaps that choice for everyone
 * after him. Each boy named in CASH must be listed here, because seedCashCollection takes the name
 * and mobile from this list; someone without entries is fine and gets a cash sum of 0.
 */
const DELIVERY_BOYS: DeliveryBoyInfo[] = [
  { id: '3', name: 'Ravi Kumar', email: 'ravi.kumar@kestrelstore.example', mobile: '9867001122', status: '1', balance: 1840, city: 'Mumbai', area: 'Andheri East', street: 'Sahar Road' },
  { id: '4', name: 'Sunil Yadav', email: 'sunil.yadav@kestrelstore.example', mobile: '9867002233', status: '1', balance: 960, city: 'Mumbai', area: 'Dadar', street: 'Gokhale Road' },
  { id: '5', name: 'Imran Shaikh', email: 'imran.shaikh@kestrelstore.example', mobile: '9867003344', status: '1', balance: 2210, city: 'Pune', area: 'Shivajinagar', street: 'FC Road' },
  { id: '6', name: 'Manoj Pillai', email: 'manoj.pillai@kestrelstore.example', mobile: '9867004455', status: '1', balance: 0, city: 'Bengaluru', area: 'Indiranagar', street: '100 Feet Road' },
  { id: '7', name: 'Deepak Thakur', email: 'deepak.thakur@kestrelstore.example', mobile: '9867005566', status: '0', balance: 310, city: 'New Delhi', area: 'Karol Bagh', street: 'Pusa Road' },
  { id: '8', name: 'Arun Gupta', email: 'arun.gupta@kestrelstore.example', mobile: '9867006677', status: '1', balance: 540, city: 'Mumbai', area: 'Powai', street: 'Hiranandani Gardens' },
  { id: '9', name: 'Salim Khan', email: 'salim.khan@kestrelstore.example', mobile: '9867007788', status: '1', balance: 1275, city: 'Hyderabad', area: 'Madhapur', street: 'Hitech City Road' },
  { id: '10', name: 'Tenzin Norbu', email: 'tenzin.norbu@kestrelstore.example', mobile: '9867008899', status: '1', balance: 0, city: 'Bengaluru', area: 'Koramangala', street: '80 Feet Road' },
];

/**
 * Taken from the list so that code needing valid ids does not repeat them. It keeps the list
 * order, '3' to '10', and includes those with status '0', so a caller that wants only status '1'
 * has to filter for itself. It is computed once at load, so it does not follow later changes to
 * DELIVERY_BOYS.
 */
export const DELIVERY_BOY_IDS = DELIVERY_BOYS.map((b) => b.id);

// [id, delivery boy, kind, amount, message, date, order id]. "Received": cash a delivery boy
// took from a customer; "Collected": cash the store took back from him.
const CASH: [string, string, 'Received' | 'Collected', number, string, string, string][] = [
  ['1', '3', 'Received', 1566.88, 'Order delivered, cash on delivery', '2026-01-11 18:42:10', '104'],
  ['2', '3', 'Received', 2150.33, 'Order delivered, cash on delivery', '2026-01-23 19:05:44', '108'],
  ['3', '3', 'Collected', 3000, 'Handed over at the Andheri hub', '2026-01-25 10:30:00', ''],
  ['4', '4', 'Received', 2358.82, 'Order delivered, cash on delivery', '2026-02-05 17:20:31', '111'],
  ['5', '4', 'Received', 886.9, 'Order delivered, cash on delivery', '2026-02-13 20:02:09', '114'],
  ['6', '4', 'Collected', 2000, 'Weekly settlement', '2026-02-14 09:45:00', ''],
  ['7', '5', 'Received', 7078.82, 'Order delivered, cash on delivery', '2026-02-21 16:48:27', '117'],
  ['8', '5', 'Received', 1520.4, 'Order delivered, cash on delivery', '2026-03-04 18:20:11', '120'],
  ['9', '5', 'Collected', 5000, 'Settled in cash at the Pune office', '2026-03-06 12:00:00', ''],
  ['10', '6', 'Received', 3145.8, 'Order delivered, cash on delivery', '2026-03-13 19:33:50', '123'],
  ['11', '6', 'Collected', 3145.8, 'Full settlement', '2026-03-14 11:10:00', ''],
  ['12', '3', 'Received', 1768.82, 'Order delivered, cash on delivery', '2026-04-05 17:55:02', '127'],
  ['13', '7', 'Received', 992.95, 'Order delivered, cash on delivery', '2026-04-15 18:14:36', '130'],
  ['14', '5', 'Received', 2358.82, 'Order delivered, cash on delivery', '2026-05-06 17:40:19', '133'],
  ['15', '3', 'Collected', 1000, 'Part payment, rest next week', '2026-05-11 10:05:00', ''],
  ['16', '8', 'Received', 1240.5, 'Order delivered, cash on delivery', '2026-05-12 18:22:40', '133'],
  ['17', '9', 'Received', 860, 'Order delivered, cash on delivery', '2026-05-13 19:10:05', '120'],
  ['18', '4', 'Received', 1499, 'Order delivered, cash on delivery', '2026-05-14 17:45:12', '114'],
  ['19', '10', 'Received', 2199, 'Order delivered, cash on delivery', '2026-05-15 16:30:00', '123'],
  ['20', '8', 'Collected', 1000, 'Handed over at the Powai hub', '2026-05-16 10:15:00', ''],
  ['21', '5', 'Received', 640.25, 'Order delivered, cash on delivery', '2026-05-17 20:05:33', '117'],
  ['22', '9', 'Received', 1785.6, 'Order delivered, cash on delivery', '2026-05-18 18:40:21', '111'],
  ['23', '3', 'Received', 925, 'Order delivered, cash on delivery', '2026-05-19 19:55:47', '108'],
  ['24', '10', 'Collected', 2199, 'Full settlement', '2026-05-20 11:00:00', ''],
  ['25', '6', 'Received', 1320.4, 'Order delivered, cash on delivery', '2026-05-21 17:12:09', '110'],
  ['26', '7', 'Received', 455, 'Order delivered, cash on delivery', '2026-05-22 18:33:50', '130'],
  ['27', '9', 'Collected', 2000, 'Weekly settlement', '2026-05-23 09:30:00', ''],
  ['28', '4', 'Received', 2780.15, 'Order delivered, cash on delivery', '2026-05-24 19:48:26', '111'],
  ['29', '8', 'Received', 699, 'Order delivered, cash on delivery', '2026-05-25 16:05:14', '127'],
  ['30', '5', 'Collected', 3000, 'Settled in cash at the Pune office', '2026-05-26 12:20:00', ''],
  ['31', '3', 'Received', 1150.75, 'Order delivered, cash on delivery', '2026-05-27 18:18:18', '104'],
  ['32', '8', 'Received', 1589, 'Order delivered, cash on delivery', '2026-05-28 17:27:43', '123'],
  ['33', '4', 'Collected', 2500, 'Handed over at the Dadar office', '2026-05-29 10:40:00', ''],
  ['34', '6', 'Received', 780, 'Order delivered, cash on delivery', '2026-05-30 19:02:31', '121'],
  ['35', '9', 'Received', 1345.9, 'Order delivered, cash on delivery', '2026-05-31 18:50:08', '139'],
  ['36', '8', 'Received', 2020, 'Order delivered, cash on delivery', '2026-06-01 17:36:55', '138'],
  ['37', '3', 'Collected', 2000, 'Part payment at the Andheri hub', '2026-06-02 10:10:00', ''],
  ['38', '7', 'Received', 1199, 'Order delivered, cash on delivery', '2026-06-03 18:44:19', '125'],
  ['39', '5', 'Received', 2450.5, 'Order delivered, cash on delivery', '2026-06-04 19:21:37', '133'],
  ['40', '4', 'Received', 980, 'Order delivered, cash on delivery', '2026-06-05 17:58:02', '132'],
  ['41', '6', 'Collected', 1000, 'Part payment, rest next week', '2026-06-06 11:30:00', ''],
  ['42', '9', 'Received', 720.3, 'Order delivered, cash on delivery', '2026-06-07 18:09:45', '140'],
];

/** Cash a delivery boy still holds after the entries up to `lastIndex`. */
const cashHeld = (boyId: string, lastIndex = CASH.length - 1): number =>
  CASH.slice(0, lastIndex + 1)
    .filter(([, boy]) => boy === boyId)
    .reduce((sum, [, , kind, amount]) => sum + (kind === 'Received' ? amount : -amount), 0);

/** "get_delivery_boys" data; `cash_received` is what each still has to hand over. */
export const seedDeliveryBoys = (baseUrl = ''): Rec[] =>
  DELIVERY_BOYS.map((b, i) => ({
    id: b.id,
    name: b.name,
    email: b.email,
    mobile: b.mobile,
    image: i % 2 === 0 ? fileUrl(baseUrl, `uploads/user_image/delivery-boy-${b.id}.jpg`) : '',
    status: b.status,
    balance: money(b.balance),
    cash_received: money(cashHeld(b.id)),
    city: b.city,
    area: b.area,
    street: b.street,
    country_code: '91',
    date_created: '2025-10-01 09:00:00',
  }));

/**
 * "get_delivery_boy_cash_collection" data, oldest first. `delivery_boy_id` lets the stand-in
 * answer one delivery boy's entries; "Collected" answers the filter
 * "delivery_boy_cash_collection" and "Received" the filter "delivery_boy_cash".
 */
export const seedCashCollection = (): Rec[] =>
  CASH.map(([id, boyId, type, amount, message, date, orderId], index) => {
    // The non-null assertion rests on the rule that the boy of each CASH entry exists in
    // DELIVERY_BOYS. An entry with an unknown id would make boy undefined, and reading boy.name
    // below would throw, so the whole collection would fail and not just that row. Add the
    // delivery boy before adding his entries.
    const boy = DELIVERY_BOYS.find((b) => b.id === boyId)!;
    // Here cash_received is a running figure: what this boy held right after this entry, the entry
    // included, since cashHeld cuts the list at its index. For boy '3' the first three rows give
    // 1566.88, then 3717.21, then 717.21 once 3000 is collected. His last row gives 1561.78, the
    // same sum seedDeliveryBoys reports. This holds only while CASH stays in date order, because
    // cashHeld goes by position and never reads the date. Collected entries have an empty
    // order_id, as a handover belongs to no single order.
    return {
      id,
      delivery_boy_id: boyId,
      name: boy.name,
      mobile: boy.mobile,
      order_id: orderId,
      type,
      amount: money(amount),
      cash_received: money(cashHeld(boyId, index)),
      message,
      transaction_date: date,
      date,
    };
  });
