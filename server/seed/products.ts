// The shop's catalogue: clothing, electronics and a few digital products, as "get_products"
// rows. Stock kinds: stock_type "0" a simple product's own stock, "1" one stock for all
// variants, "2" stock per variant, "" or null no stock management.

import { CATEGORY_NAMES, CITY_BY_ID, ATTRIBUTE_VALUE_BY_ID, TAX_PERCENT, ZIPCODE_BY_ID } from './lookups';
import { fileUrl, money, type Rec } from './common';

/**
 * The code below tests only for 'digital_product', which switches off delivery, returns,
 * cancellation and cash on delivery. The other two kinds are passed through unchanged; whether a
 * product acts as simple or variable follows from its stockType and from whether its variants have
 * values, so those must agree with the kind chosen here.
 */
type Kind = 'simple_product' | 'variable_product' | 'digital_product';

/**
 * One buyable version of a product. Simple and digital products also need one, without values,
 * because prices are held only here and a product's availability is worked out from its variants.
 */
interface VariantSpec {
  /** Attribute value ids, in attribute order. */
  values?: string[];
  /**
   * The regular price, a plain number until money() formats it. Variants of one product may
   * differ: the hoodie asks 2199 for two variants and 2299 for the third.
   */
  price: number;
  /**
   * The reduced price. When it is left out the row carries a formatted 0, so a special_price of
   * zero means that there is no offer, not that the item is free.
   */
  special?: number;
  /** Per-variant stock (stock_type "2"); otherwise the product's. */
  stock?: string;
}

/**
 * A compact description from which buildProduct makes a full row. Optional fields stand for the
 * usual case and get their default there, so an entry states only what sets it apart. Counts, ids
 * and ratings are strings because the rows carry them as strings.
 */
interface ProductSpec {
  /**
   * Has to be a whole number in text form and unique. The variant ids, the SKU, the product
   * identity and the date added are all calculated from it, and '10' also selects the one product
   * that gets a video. Changing an id therefore changes all of these, and non-numeric text would
   * make addedOn throw when it formats the date.
   */
  id: string;
  name: string;
  type: Kind;
  /**
   * A key of CATEGORY_NAMES. The row carries both this id and the name looked up from it, so an id
   * without an entry there would leave category_name undefined.
   */
  category: string;
  brand: string;
  /**
   * A key of TAX_PERCENT. The percentage is wrapped in String(), so an id missing there would not
   * fail but put the text 'undefined' into tax_percentage.
   */
  tax: string;
  /**
   * A bare file name; productFile adds the folder. The same picture serves as the product's main
   * image and as the image of its first variant when that variant has attribute values.
   */
  image: string;
  /**
   * File names of further pictures. Leaving it out gives two empty arrays in the row, one for full
   * addresses and one for relative paths.
   */
  other?: string[];
  /**
   * Decides where stock is read from: '0' and '1' use the product's stock field, '2' uses each
   * variant's. With null or an empty string nothing is counted and the variants are always
   * available. Both unmanaged forms occur in the list, and the row passes on whichever was given.
   */
  stockType: string | null;
  /**
   * Read only for stockType '0' and '1', where leaving it out counts as '0' and so makes the
   * product unavailable. For stockType '2' the figure belongs on the variants, and one given here
   * would be ignored.
   */
  stock?: string;
  /**
   * Needs at least one entry: with an empty list no variant could be available, so the product
   * would show as unavailable whatever its stockType. The order counts too, since the position
   * sets the variant's id and SKU suffix, and only the first can get an image.
   */
  variants: VariantSpec[];
  /**
   * The product row carries this very array and not a copy, so editing the tags of a row in place
   * would also change what later seedProducts calls return. Replace the array instead.
   */
  tags: string[];
  madeIn: string;
  rating: string;
  ratings: string;
  /**
   * Used twice: as short_description, and as the opening paragraph of the longer description,
   * which adds the brand and the country.
   */
  short: string;
  /** Deliverability: by zip codes (ids), by cities (ids), or everywhere when absent. */
  zips?: { type: '2' | '3'; ids: string[] };
  /**
   * Independent of zips, with its own type and ids, so a product can be limited by either, by both
   * or by neither. The wrap dress sets only cities, and its zip code type therefore stays at the
   * default '1'.
   */
  cities?: { type: '2' | '3'; ids: string[] };
  warranty?: string;
  guarantee?: string;
  /**
   * Leaving it out means that cash on delivery is allowed; only an explicit false turns it off, as
   * for the party speaker. Digital products get '0' whatever is written here.
   */
  cod?: boolean;
  /**
   * Works like cod: absent means '1', false means '0', and a digital product is not returnable in
   * either case.
   */
  returnable?: boolean;
  /**
   * The order state up to which cancelling is possible. It does not decide whether the product can
   * be cancelled: a physical product without it still has is_cancelable '1', with an empty
   * cancelable_till. Digital products ignore it.
   */
  cancelableTill?: string;
  /**
   * Required for each digital product although the type marks it optional, because buildProduct
   * reads it with a non-null assertion and would throw without it. One with no file to fetch
   * states that with allowed '0' and empty strings. Depending on the type, the link is either a
   * path under uploads or a full web address. Other kinds of product ignore the field.
   */
  download?: { allowed: '0' | '1'; type: '' | 'self_hosted' | 'add_link'; link: string };
  /**
   * Defaults to '1'. The socks set '2', so an order takes at least two packs. Physical products
   * allow at most 10 and digital ones 1, so a value above that limit would leave no quantity that
   * can be ordered.
   */
  minQty?: string;
}

/**
 * Shared by the two T-shirt products, '1' and '41', so changing a price here changes all ten of
 * their variants. The stock argument has an effect only because both products use stockType '2'.
 */
const tee = (values: string[], stock: string): VariantSpec => ({ values, price: 799, special: 599, stock });

/**
 * Rows come out in this order, and the filters list their attributes by first appearance, so
 * moving an entry can reorder both. Dates do not depend on position: they follow the id. The
 * values, category, tax, zip and city ids all refer to the tables in lookups, so an entry that
 * needs a new one must have it added there first.
 */
const PRODUCTS: ProductSpec[] = [
  {
    id: '1', name: 'Classic Crew T-Shirt', type: 'variable_product', category: '3', brand: 'Kestrel Basics', tax: '1',
    image: 'crew-tee-navy.jpg', other: ['crew-tee-black.jpg'], stockType: '2',
    variants: [tee(['3', '7'], '24'), tee(['3', '8'], '18'), tee(['3', '9'], '0'), tee(['1', '7'], '30'), tee(['1', '8'], '12'), tee(['1', '9'], '6')],
    tags: ['cotton', 'tshirt', 'men'], madeIn: 'India', rating: '4.4', ratings: '128',
    short: 'Soft 180 gsm combed cotton crew neck tee with a regular fit.', cancelableTill: 'processed',
  },
  {
    id: '2', name: 'Oxford Button-Down Shirt', type: 'variable_product', category: '4', brand: 'Northline', tax: '2',
    image: 'oxford-shirt-white.jpg', stockType: '1', stock: '40',
    variants: [{ values: ['2', '7'], price: 1899, special: 1499 }, { values: ['2', '8'], price: 1899, special: 1499 }, { values: ['3', '8'], price: 1899, special: 1599 }],
    tags: ['shirt', 'formal'], madeIn: 'Bangladesh', rating: '4.2', ratings: '54',
    short: 'Breathable Oxford weave with a button-down collar, for office and weekend.', cancelableTill: 'received',
  },
  {
    id: '3', name: 'Slim Fit Stretch Jeans', type: 'variable_product', category: '5', brand: 'Indigo Loom', tax: '2',
    image: 'slim-jeans.jpg', stockType: '2',
    variants: [{ values: ['7'], price: 2499, special: 1999, stock: '2' }, { values: ['8'], price: 2499, special: 1999, stock: '3' }, { values: ['9'], price: 2499, special: 1999, stock: '1' }],
    tags: ['denim', 'jeans'], madeIn: 'India', rating: '4.0', ratings: '37',
    short: 'Mid-rise slim jeans in 2% stretch denim.', zips: { type: '2', ids: ['1', '2', '3', '4', '5'] },
  },
  {
    id: '4', name: 'Fleece Pullover Hoodie', type: 'variable_product', category: '20', brand: 'Urban Thread', tax: '2',
    image: 'fleece-hoodie.jpg', stockType: null,
    variants: [{ values: ['1', '8'], price: 2199 }, { values: ['4', '8'], price: 2199 }, { values: ['4', '9'], price: 2299 }],
    tags: ['hoodie', 'winter'], madeIn: 'Vietnam', rating: '4.6', ratings: '21',
    short: 'Brushed fleece hoodie with a kangaroo pocket.',
  },
  {
    id: '5', name: 'Linen Summer Shirt', type: 'simple_product', category: '4', brand: 'Kestrel Basics', tax: '2',
    image: 'linen-shirt.jpg', stockType: '0', stock: '25', variants: [{ price: 1699, special: 1399 }],
    tags: ['linen', 'summer'], madeIn: 'India', rating: '4.3', ratings: '19', short: 'Pure linen shirt, relaxed fit, half sleeves.',
  },
  {
    id: '6', name: 'Wrap Midi Dress', type: 'variable_product', category: '7', brand: 'Indigo Loom', tax: '2',
    image: 'wrap-dress-olive.jpg', stockType: '2',
    variants: [{ values: ['4', '6'], price: 2999, special: 2499, stock: '0' }, { values: ['4', '7'], price: 2999, special: 2499, stock: '0' }],
    tags: ['dress', 'women'], madeIn: 'India', rating: '4.7', ratings: '63',
    short: 'Flowing viscose wrap dress with a tie waist.', cities: { type: '2', ids: ['1', '2', '3'] },
  },
  {
    id: '7', name: 'Ribbed Crop Top', type: 'simple_product', category: '8', brand: 'Urban Thread', tax: '1',
    image: 'crop-top.jpg', stockType: '0', stock: '0', variants: [{ price: 699, special: 549 }],
    tags: ['top', 'women'], madeIn: 'Sri Lanka', rating: '3.9', ratings: '14', short: 'Stretch rib crop top, sleeveless.',
  },
  {
    id: '8', name: 'Pique Polo T-Shirt', type: 'simple_product', category: '3', brand: 'Northline', tax: '1',
    image: 'pique-polo.jpg', stockType: '0', stock: '4', variants: [{ price: 1299, special: 999 }],
    tags: ['polo', 'men'], madeIn: 'India', rating: '4.1', ratings: '42', short: 'Classic two-button polo in cotton pique.',
  },
  {
    id: '9', name: 'Cotton Ankle Socks (Pack of 3)', type: 'simple_product', category: '20', brand: 'Kestrel Basics', tax: '1',
    image: 'ankle-socks.jpg', stockType: '', variants: [{ price: 399 }],
    tags: ['socks', 'basics'], madeIn: 'India', rating: '4.5', ratings: '88', short: 'Cushioned ankle socks, three pairs.', minQty: '2',
  },
  {
    id: '10', name: 'H2 Wireless Headphones', type: 'variable_product', category: '11', brand: 'Soundkraft', tax: '3',
    image: 'h2-headphones.jpg', other: ['h2-headphones-side.jpg', 'h2-headphones-case.jpg'], stockType: '2',
    variants: [{ values: ['10'], price: 7999, special: 5999, stock: '14' }, { values: ['11'], price: 7999, special: 5999, stock: '9' }, { values: ['12'], price: 8299, special: 6299, stock: '0' }],
    tags: ['headphones', 'bluetooth', 'anc'], madeIn: 'China', rating: '4.5', ratings: '211',
    short: 'Over-ear headphones with active noise cancelling and 40 h battery.', warranty: '1 year', guarantee: '7 days replacement', cancelableTill: 'shipped',
  },
  {
    id: '11', name: 'Air Pods Lite Earbuds', type: 'simple_product', category: '11', brand: 'Soundkraft', tax: '3',
    image: 'air-lite-earbuds.jpg', stockType: '0', stock: '60', variants: [{ price: 2999, special: 1799 }],
    tags: ['earbuds', 'tws'], madeIn: 'China', rating: '4.0', ratings: '356', short: 'True wireless earbuds with a pocket charging case.', warranty: '1 year',
  },
  {
    id: '12', name: 'Mini Bluetooth Speaker', type: 'variable_product', category: '12', brand: 'Arcwave', tax: '3',
    image: 'mini-speaker-blue.jpg', stockType: '1', stock: '22',
    variants: [{ values: ['10'], price: 2499, special: 1999 }, { values: ['12'], price: 2499, special: 1999 }],
    tags: ['speaker', 'portable'], madeIn: 'China', rating: '4.2', ratings: '97', short: 'Splash-proof 5 W speaker with a lanyard.', warranty: '6 months',
  },
  {
    id: '13', name: 'Party Speaker X', type: 'simple_product', category: '12', brand: 'Arcwave', tax: '4',
    image: 'party-speaker-x.jpg', stockType: '0', stock: '0', variants: [{ price: 14999, special: 12999 }],
    tags: ['speaker', 'party'], madeIn: 'China', rating: '4.4', ratings: '31',
    short: '80 W party speaker with lights and a karaoke input.', warranty: '1 year', cod: false,
  },
  {
    id: '14', name: 'GaN Fast Charger', type: 'variable_product', category: '14', brand: 'Voltix', tax: '3',
    image: 'fast-charger-65w.jpg', stockType: '2',
    variants: [{ values: ['13'], price: 999, special: 799, stock: '35' }, { values: ['14'], price: 1499, special: 1199, stock: '0' }, { values: ['15'], price: 2999, special: 2499, stock: '11' }],
    tags: ['charger', 'usb-c'], madeIn: 'China', rating: '4.6', ratings: '145', short: 'Compact GaN wall charger with USB-C power delivery.', warranty: '1 year',
  },
  {
    id: '15', name: 'Braided USB-C Cable', type: 'variable_product', category: '14', brand: 'Voltix', tax: '3',
    image: 'usb-c-cable.jpg', stockType: '2',
    variants: [{ values: ['16'], price: 499, special: 349, stock: '3' }, { values: ['17'], price: 699, special: 449, stock: '2' }],
    tags: ['cable', 'usb-c'], madeIn: 'China', rating: '4.3', ratings: '77', short: 'Nylon braided 60 W USB-C to USB-C cable.',
  },
  {
    id: '16', name: 'Power Bank 10000 mAh', type: 'simple_product', category: '14', brand: 'Voltix', tax: '3',
    image: 'power-bank-10k.jpg', stockType: '0', stock: '3', variants: [{ price: 1999, special: 1499 }],
    tags: ['power bank'], madeIn: 'China', rating: '4.1', ratings: '64', short: 'Slim 10000 mAh power bank with 22.5 W fast charging.', warranty: '6 months',
  },
  {
    id: '17', name: 'Silicone Phone Case', type: 'variable_product', category: '15', brand: 'Arcwave', tax: '3',
    image: 'silicone-case.jpg', stockType: '',
    variants: [{ values: ['10'], price: 599, special: 399 }, { values: ['11'], price: 599, special: 399 }, { values: ['12'], price: 599, special: 449 }],
    tags: ['case', 'cover'], madeIn: 'Taiwan', rating: '3.8', ratings: '23', short: 'Soft-touch silicone case with a microfibre lining.',
  },
  {
    id: '18', name: 'Pulse Smartwatch', type: 'simple_product', category: '16', brand: 'Soundkraft', tax: '3',
    image: 'pulse-smartwatch.jpg', other: ['pulse-smartwatch-strap.jpg'], stockType: '0', stock: '12', variants: [{ price: 4999, special: 3499 }],
    tags: ['smartwatch', 'fitness'], madeIn: 'South Korea', rating: '4.2', ratings: '58',
    short: '1.4 inch AMOLED smartwatch with heart-rate and SpO2 tracking.', warranty: '1 year', zips: { type: '3', ids: ['10'] },
  },
  {
    id: '19', name: 'Wireless Charging Pad', type: 'simple_product', category: '14', brand: 'Voltix', tax: '3',
    image: 'charging-pad.jpg', stockType: '0', stock: '2', variants: [{ price: 1299, special: 999 }],
    tags: ['wireless', 'charger'], madeIn: 'China', rating: '3.9', ratings: '12', short: '15 W Qi charging pad with a USB-C cable.', warranty: '6 months',
  },
  {
    id: '20', name: 'Chino Shorts', type: 'variable_product', category: '5', brand: 'Northline', tax: '1',
    image: 'chino-shorts.jpg', stockType: '2',
    variants: [{ values: ['6'], price: 1199, special: 899, stock: '15' }, { values: ['7'], price: 1199, special: 899, stock: '20' }, { values: ['8'], price: 1199, special: 899, stock: '8' }],
    tags: ['shorts', 'summer'], madeIn: 'India', rating: '4.0', ratings: '26', short: 'Cotton twill chino shorts with a 7 inch inseam.',
  },
  {
    id: '21', name: 'The 2026 Style Guide (E-book)', type: 'digital_product', category: '18', brand: 'PixelNest', tax: '1',
    image: 'style-guide-cover.jpg', stockType: null, variants: [{ price: 299, special: 199 }],
    tags: ['ebook', 'fashion'], madeIn: 'India', rating: '4.8', ratings: '40', short: 'A 90-page guide to building a capsule wardrobe.',
    download: { allowed: '1', type: 'self_hosted', link: 'uploads/media/2026/style-guide-2026.pdf' },
  },
  {
    id: '22', name: 'Photo Editor Pro (1-year licence)', type: 'digital_product', category: '19', brand: 'PixelNest', tax: '3',
    image: 'photo-editor-pro.jpg', stockType: null, variants: [{ price: 2499, special: 1999 }],
    tags: ['software', 'licence'], madeIn: 'Germany', rating: '4.3', ratings: '18', short: 'Photo editing suite; the licence key is sent by mail.',
    download: { allowed: '0', type: '', link: '' },
  },
  {
    id: '23', name: 'Home Audio Setup Handbook', type: 'digital_product', category: '18', brand: 'Soundkraft', tax: '1',
    image: 'audio-handbook-cover.jpg', stockType: null, variants: [{ price: 199 }],
    tags: ['ebook', 'audio'], madeIn: 'India', rating: '4.1', ratings: '9', short: 'Place, tune and wire speakers for any room.',
    download: { allowed: '1', type: 'add_link', link: 'https://downloads.example.com/handbooks/home-audio.pdf' },
  },
  {
    id: '24', name: 'Video Cutter (lifetime licence)', type: 'digital_product', category: '19', brand: 'PixelNest', tax: '3',
    image: 'video-cutter.jpg', stockType: null, variants: [{ price: 1499, special: 999 }],
    tags: ['software', 'video'], madeIn: 'Japan', rating: '4.0', ratings: '11', short: 'Trim and join clips without re-encoding; sent by mail.',
    download: { allowed: '0', type: '', link: '' },
  },
  {
    id: '25', name: 'Knit Beanie', type: 'simple_product', category: '20', brand: 'Urban Thread', tax: '1',
    image: 'knit-beanie.jpg', stockType: '0', stock: '18', variants: [{ price: 599, special: 449 }],
    tags: ['beanie', 'winter'], madeIn: 'Turkey', rating: '4.4', ratings: '33', short: 'Chunky rib knit beanie in acrylic wool blend.',
  },
  {
    id: '26', name: 'Assam Breakfast Tea', type: 'variable_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'assam-tea.jpg', stockType: '2',
    variants: [{ values: ['18'], price: 180, stock: '40' }, { values: ['19'], price: 399, special: 349, stock: '25' }, { values: ['20'], price: 749, stock: '0' }],
    tags: ['tea', 'black tea', 'assam'], madeIn: 'India', rating: '4.6', ratings: '142', short: 'Strong, malty CTC black tea from Upper Assam estates.',
  },
  {
    id: '27', name: 'Darjeeling First Flush Tea', type: 'variable_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'darjeeling-tea.jpg', stockType: '2',
    variants: [{ values: ['18'], price: 450, special: 399, stock: '3' }, { values: ['19'], price: 999, special: 899, stock: '2' }],
    tags: ['tea', 'darjeeling'], madeIn: 'India', rating: '4.8', ratings: '61', short: 'Light, floral spring harvest leaf tea, hand sorted.',
  },
  {
    id: '28', name: 'Masala Chai Tea Blend', type: 'simple_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'masala-chai.jpg', stockType: '0', stock: '55', variants: [{ price: 299, special: 249 }],
    tags: ['tea', 'chai', 'spices'], madeIn: 'India', rating: '4.5', ratings: '97', short: 'Assam tea with cardamom, ginger, cinnamon and clove.',
  },
  {
    id: '29', name: 'Green Tea with Mint (25 bags)', type: 'simple_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'green-tea-mint.jpg', stockType: '0', stock: '0', variants: [{ price: 249 }],
    tags: ['tea', 'green tea'], madeIn: 'India', rating: '4.1', ratings: '38', short: 'Pyramid bags of green tea and dried peppermint.',
  },
  {
    id: '30', name: 'Chamomile Herbal Tea', type: 'simple_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'chamomile-tea.jpg', stockType: '0', stock: '4', variants: [{ price: 349, special: 299 }],
    tags: ['tea', 'herbal', 'caffeine free'], madeIn: 'India', rating: '4.4', ratings: '29', short: 'Whole chamomile flowers for a calm evening cup.',
  },
  {
    id: '31', name: 'Cold Brew Coffee Bags', type: 'simple_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'cold-brew-bags.jpg', stockType: '0', stock: '30', variants: [{ price: 449, special: 399 }],
    tags: ['coffee', 'cold brew'], madeIn: 'India', rating: '4.2', ratings: '44', short: 'Ten steeping bags of coarse ground Chikmagalur coffee.',
  },
  {
    id: '32', name: 'Arabica Coffee Beans', type: 'variable_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'arabica-beans.jpg', stockType: '1', stock: '18',
    variants: [{ values: ['19'], price: 599, special: 549 }, { values: ['20'], price: 1099, special: 999 }],
    tags: ['coffee', 'beans'], madeIn: 'India', rating: '4.7', ratings: '83', short: 'Medium roast single-estate arabica, whole bean.',
  },
  {
    id: '33', name: 'Instant Filter Coffee Decoction', type: 'simple_product', category: '22', brand: 'Kestrel Basics', tax: '1',
    image: 'filter-coffee.jpg', stockType: '', variants: [{ price: 199 }],
    tags: ['coffee'], madeIn: 'India', rating: '3.9', ratings: '21', short: 'South Indian filter coffee concentrate, just add hot milk.',
  },
  {
    id: '34', name: 'Glass Teapot with Infuser', type: 'simple_product', category: '23', brand: 'Kestrel Basics', tax: '2',
    image: 'glass-teapot.jpg', stockType: '0', stock: '12', variants: [{ price: 1299, special: 999 }],
    tags: ['teapot', 'glass'], madeIn: 'China', rating: '4.5', ratings: '56', short: '800 ml borosilicate teapot with a stainless steel infuser.',
  },
  {
    id: '35', name: 'Ceramic Tea Cups (Set of 4)', type: 'variable_product', category: '23', brand: 'Kestrel Basics', tax: '2',
    image: 'ceramic-tea-cups.jpg', stockType: '2',
    variants: [{ values: ['2'], price: 899, special: 749, stock: '9' }, { values: ['3'], price: 899, special: 749, stock: '0' }],
    tags: ['cups', 'ceramic'], madeIn: 'India', rating: '4.3', ratings: '34', short: 'Glazed stoneware cups, 180 ml each, dishwasher safe.',
  },
  {
    id: '36', name: 'Cast Iron Tea Kettle', type: 'simple_product', category: '23', brand: 'Kestrel Basics', tax: '2',
    image: 'cast-iron-kettle.jpg', stockType: '0', stock: '0', variants: [{ price: 2499, special: 2199 }],
    tags: ['kettle', 'cast iron'], madeIn: 'Japan', rating: '4.7', ratings: '18', short: 'Enamel-lined tetsubin kettle, 1.2 litres.',
  },
  {
    id: '37', name: 'French Press 600 ml', type: 'simple_product', category: '23', brand: 'Kestrel Basics', tax: '2',
    image: 'french-press.jpg', stockType: '0', stock: '14', variants: [{ price: 1499, special: 1199 }],
    tags: ['coffee', 'french press'], madeIn: 'China', rating: '4.2', ratings: '47', short: 'Double-filter press for four cups of full-bodied coffee.',
  },
  {
    id: '38', name: 'Bamboo Serving Tray', type: 'simple_product', category: '23', brand: 'Kestrel Basics', tax: '2',
    image: 'bamboo-tray.jpg', stockType: '', variants: [{ price: 899 }],
    tags: ['tray', 'bamboo'], madeIn: 'Vietnam', rating: '4.0', ratings: '15', short: 'Light bamboo tray with cut-out handles, 45 × 30 cm.',
  },
  {
    id: '39', name: 'Stainless Steel Tumbler', type: 'variable_product', category: '23', brand: 'Urban Thread', tax: '2',
    image: 'steel-tumbler.jpg', stockType: '2',
    variants: [{ values: ['1'], price: 999, special: 799, stock: '20' }, { values: ['2'], price: 999, special: 799, stock: '15' }, { values: ['4'], price: 999, special: 799, stock: '5' }],
    tags: ['tumbler', 'insulated'], madeIn: 'China', rating: '4.4', ratings: '72', short: 'Vacuum insulated 500 ml tumbler, keeps drinks hot for 6 hours.',
  },
  {
    id: '40', name: 'Enamel Camp Mug', type: 'simple_product', category: '23', brand: 'Urban Thread', tax: '2',
    image: 'enamel-mug.jpg', stockType: '0', stock: '2', variants: [{ price: 499, special: 399 }],
    tags: ['mug', 'enamel'], madeIn: 'India', rating: '4.1', ratings: '26', short: 'Speckled enamel mug with a rolled rim, 350 ml.',
  },
  {
    id: '41', name: 'Heavyweight Pocket Tee', type: 'variable_product', category: '3', brand: 'Kestrel Basics', tax: '1',
    image: 'pocket-tee.jpg', stockType: '2',
    variants: [tee(['1', '7'], '10'), tee(['1', '8'], '8'), tee(['2', '7'], '0'), tee(['2', '8'], '4')],
    tags: ['tshirt', 'men', 'cotton'], madeIn: 'India', rating: '4.3', ratings: '51', short: '240 gsm boxy tee with a chest pocket.',
  },
  {
    id: '42', name: 'Denim Trucker Jacket', type: 'variable_product', category: '2', brand: 'Indigo Loom', tax: '2',
    image: 'trucker-jacket.jpg', stockType: '2',
    variants: [{ values: ['7'], price: 3999, special: 3299, stock: '6' }, { values: ['8'], price: 3999, special: 3299, stock: '3' }, { values: ['9'], price: 3999, special: 3299, stock: '0' }],
    tags: ['jacket', 'denim'], madeIn: 'India', rating: '4.6', ratings: '39', short: 'Rigid indigo denim jacket with button flap pockets.',
  },
  {
    id: '43', name: 'Cargo Joggers', type: 'variable_product', category: '5', brand: 'Urban Thread', tax: '2',
    image: 'cargo-joggers.jpg', stockType: '1', stock: '26',
    variants: [{ values: ['7'], price: 1799, special: 1399 }, { values: ['8'], price: 1799, special: 1399 }, { values: ['9'], price: 1899, special: 1499 }],
    tags: ['joggers', 'cargo'], madeIn: 'Bangladesh', rating: '4.0', ratings: '33', short: 'Cotton twill joggers with side cargo pockets.',
  },
  {
    id: '44', name: 'Waffle Knit Henley', type: 'simple_product', category: '3', brand: 'Northline', tax: '1',
    image: 'waffle-henley.jpg', stockType: '0', stock: '17', variants: [{ price: 1499, special: 1199 }],
    tags: ['henley', 'men'], madeIn: 'India', rating: '4.2', ratings: '24', short: 'Long-sleeve waffle knit henley with a three-button placket.',
  },
  {
    id: '45', name: 'Floral Sundress', type: 'variable_product', category: '7', brand: 'Indigo Loom', tax: '2',
    image: 'floral-sundress.jpg', stockType: '2',
    variants: [{ values: ['6'], price: 2299, special: 1899, stock: '0' }, { values: ['7'], price: 2299, special: 1899, stock: '0' }],
    tags: ['dress', 'women', 'summer'], madeIn: 'India', rating: '4.5', ratings: '58', short: 'Cotton voile sundress with smocked straps.',
  },
  {
    id: '46', name: 'Satin Camisole', type: 'simple_product', category: '8', brand: 'Urban Thread', tax: '1',
    image: 'satin-camisole.jpg', stockType: '0', stock: '9', variants: [{ price: 999, special: 799 }],
    tags: ['top', 'women'], madeIn: 'Sri Lanka', rating: '4.0', ratings: '17', short: 'Bias-cut satin cami with adjustable straps.',
  },
  {
    id: '47', name: 'Linen Wide-Leg Trousers', type: 'variable_product', category: '5', brand: 'Kestrel Basics', tax: '2',
    image: 'linen-trousers.jpg', stockType: '2',
    variants: [{ values: ['6'], price: 2199, special: 1799, stock: '7' }, { values: ['7'], price: 2199, special: 1799, stock: '12' }, { values: ['8'], price: 2199, special: 1799, stock: '2' }],
    tags: ['linen', 'trousers'], madeIn: 'India', rating: '4.3', ratings: '22', short: 'High-rise linen trousers with an elastic back waist.',
  },
  {
    id: '48', name: 'Canvas Tote Bag', type: 'simple_product', category: '20', brand: 'Kestrel Basics', tax: '1',
    image: 'canvas-tote.jpg', stockType: '', variants: [{ price: 499, special: 399 }],
    tags: ['bag', 'tote'], madeIn: 'India', rating: '4.6', ratings: '104', short: '12 oz cotton canvas tote with an inner pocket.',
  },
  {
    id: '49', name: 'Leather Dress Belt', type: 'variable_product', category: '20', brand: 'Northline', tax: '1',
    image: 'leather-belt.jpg', stockType: '1', stock: '3',
    variants: [{ values: ['7'], price: 1299, special: 999 }, { values: ['8'], price: 1299, special: 999 }],
    tags: ['belt', 'leather'], madeIn: 'India', rating: '4.4', ratings: '31', short: 'Full-grain leather belt with a brushed steel buckle.',
  },
  {
    id: '50', name: 'Wool Blend Scarf', type: 'simple_product', category: '20', brand: 'Urban Thread', tax: '1',
    image: 'wool-scarf.jpg', stockType: '0', stock: '11', variants: [{ price: 899, special: 699 }],
    tags: ['scarf', 'winter'], madeIn: 'Turkey', rating: '4.2', ratings: '19', short: 'Soft herringbone scarf, 180 × 30 cm.',
  },
  {
    id: '51', name: 'Studio Monitor Headphones', type: 'simple_product', category: '11', brand: 'Soundkraft', tax: '3',
    image: 'studio-headphones.jpg', stockType: '0', stock: '7', variants: [{ price: 9999, special: 8499 }],
    tags: ['headphones', 'studio'], madeIn: 'China', rating: '4.7', ratings: '66', short: 'Closed-back wired monitors with a detachable coiled cable.', warranty: '2 years',
  },
  {
    id: '52', name: 'Neckband Earphones', type: 'variable_product', category: '11', brand: 'Soundkraft', tax: '3',
    image: 'neckband-earphones.jpg', stockType: '2',
    variants: [{ values: ['10'], price: 1999, special: 1299, stock: '22' }, { values: ['12'], price: 1999, special: 1299, stock: '18' }],
    tags: ['earphones', 'bluetooth'], madeIn: 'China', rating: '4.0', ratings: '188', short: 'Magnetic earbuds on a flexible neckband, 30 h battery.', warranty: '1 year',
  },
  {
    id: '53', name: 'Soundbar 2.1 with Subwoofer', type: 'simple_product', category: '12', brand: 'Arcwave', tax: '4',
    image: 'soundbar.jpg', stockType: '0', stock: '5', variants: [{ price: 12999, special: 10999 }],
    tags: ['soundbar', 'home theatre'], madeIn: 'China', rating: '4.3', ratings: '41', short: '160 W soundbar with a wireless subwoofer and HDMI ARC.', warranty: '1 year',
  },
  {
    id: '54', name: 'Dual USB-C Car Charger', type: 'variable_product', category: '14', brand: 'Voltix', tax: '3',
    image: 'car-charger.jpg', stockType: '2',
    variants: [{ values: ['14'], price: 899, special: 699, stock: '16' }, { values: ['15'], price: 1499, special: 1199, stock: '0' }],
    tags: ['charger', 'car'], madeIn: 'China', rating: '4.4', ratings: '52', short: 'Two USB-C ports with power delivery, fits any 12 V socket.', warranty: '1 year',
  },
  {
    id: '55', name: 'Magnetic Phone Mount', type: 'simple_product', category: '15', brand: 'Arcwave', tax: '3',
    image: 'phone-mount.jpg', stockType: '0', stock: '38', variants: [{ price: 799, special: 599 }],
    tags: ['mount', 'car'], madeIn: 'China', rating: '4.1', ratings: '73', short: 'Air-vent mount with strong N52 magnets.',
  },
  {
    id: '56', name: 'Clear Armor Phone Case', type: 'variable_product', category: '15', brand: 'Arcwave', tax: '3',
    image: 'clear-case.jpg', stockType: '',
    variants: [{ values: ['11'], price: 699, special: 499 }, { values: ['12'], price: 699, special: 499 }],
    tags: ['case', 'clear'], madeIn: 'Taiwan', rating: '3.9', ratings: '28', short: 'Shock-absorbing clear case with tinted bumpers.',
  },
  {
    id: '57', name: 'Fitness Band 2', type: 'simple_product', category: '16', brand: 'Soundkraft', tax: '3',
    image: 'fitness-band.jpg', stockType: '0', stock: '0', variants: [{ price: 2499, special: 1999 }],
    tags: ['fitness', 'band'], madeIn: 'China', rating: '4.0', ratings: '95', short: 'Slim activity band with sleep tracking and a 14-day battery.', warranty: '1 year',
  },
  {
    id: '58', name: 'Titanium Smart Ring', type: 'simple_product', category: '16', brand: 'Soundkraft', tax: '3',
    image: 'smart-ring.jpg', stockType: '0', stock: '6', variants: [{ price: 14999, special: 12999 }],
    tags: ['ring', 'wearable'], madeIn: 'South Korea', rating: '4.2', ratings: '14', short: 'Heart-rate and sleep tracking in a 4 g titanium ring.', warranty: '1 year',
  },
  {
    id: '59', name: 'USB-C Hub 7-in-1', type: 'simple_product', category: '14', brand: 'Voltix', tax: '3',
    image: 'usb-c-hub.jpg', stockType: '0', stock: '21', variants: [{ price: 3499, special: 2799 }],
    tags: ['hub', 'usb-c'], madeIn: 'China', rating: '4.5', ratings: '87', short: 'HDMI 4K, two USB-A, SD and microSD, 100 W pass-through.', warranty: '1 year',
  },
  {
    id: '60', name: 'Tea Tasting at Home (E-book)', type: 'digital_product', category: '18', brand: 'PixelNest', tax: '1',
    image: 'tea-tasting-ebook.jpg', stockType: null, variants: [{ price: 399, special: 299 }],
    tags: ['ebook', 'tea'], madeIn: 'India', rating: '4.6', ratings: '23', short: 'Brew, taste and pair twenty classic teas.',
    download: { allowed: '1', type: 'add_link', link: 'https://downloads.example.com/ebooks/tea-tasting.pdf' },
  },
  {
    id: '61', name: 'Monthly Budget Planner (Sheets)', type: 'digital_product', category: '19', brand: 'PixelNest', tax: '3',
    image: 'budget-planner.jpg', stockType: null, variants: [{ price: 149 }],
    tags: ['planner', 'spreadsheet'], madeIn: 'India', rating: '4.3', ratings: '36', short: 'A spreadsheet template for household budgets; sent by mail.',
    download: { allowed: '0', type: '', link: '' },
  },
];

/**
 * Gives the path relative to the upload root. Rows carry this form next to the full address that
 * fileUrl builds from it, and using one helper for both keeps the pair pointing at the same file.
 */
const productFile = (file: string) => `uploads/products/${file}`;

/**
 * Tells whether stock is counted at all. The three codes are listed one by one because a plain
 * truth test would be a looser rule: any other non-empty text would then count as managed and,
 * with no stock found, appear sold out.
 */
const isManaged = (stockType: string | null) => stockType === '0' || stockType === '1' || stockType === '2';

/**
 * Turns one variant into its row; index is its position in the product's list, from 0. For the
 * third variant of product '1', with values 3 and 9 and stock '0', this gives id '13', SKU
 * KS-001-3, and availability and status '0'. Row ids are the product id times 10 plus the position
 * counted from 1, so product '1' owns 11 to 20 and product '2' starts at 21. An eleventh variant
 * would take an id of the next product.
 */
function buildVariant(baseUrl: string, p: ProductSpec, v: VariantSpec, index: number): Rec {
  // Simple and digital products have no values. The empty array makes the joined id, name and
  // value fields empty strings, with no special case needed.
  const values = v.values ?? [];
  // Separate stock also means a separate SKU, so this flag decides both where the stock is read
  // and whether the SKU gets a suffix.
  const perVariant = p.stockType === '2';
  // Under both codes the variant repeats the product's figure. The three Oxford shirt variants
  // each show '40', yet this is one shared stock of 40 and not 120, so the rows must not be added
  // up.
  const productLevel = p.stockType === '0' || p.stockType === '1';
  // A figure missing from a managed product counts as '0', so a forgotten stock shows as sold out
  // and not as unlimited. An unmanaged product gets an empty string, which keeps "not counted"
  // distinct from "none left".
  const stock = perVariant ? (v.stock ?? '0') : productLevel ? (p.stock ?? '0') : '';
  // The unmanaged test has to come first: the stock is then an empty string, which Number() turns
  // into 0, and the comparison alone would mark every unmanaged product as sold out.
  const available = !isManaged(p.stockType) || Number(stock) > 0;
  // With stockType '2' each variant gets its own code, such as KS-014-2 for the second charger.
  // With '0' or '1' all variants share the product's code, for example KS-002, matching the single
  // stock behind them. Padding only fills up to three digits and cuts nothing off, so id '1000'
  // would give KS-1000. Unmanaged products have no SKU.
  const sku = isManaged(p.stockType) ? `KS-${p.id.padStart(3, '0')}${perVariant ? `-${index + 1}` : ''}` : '';
  // Only the first variant of a product with attribute values carries a picture, and it is the
  // product's main one. All others, and the single variant of simple and digital products, get an
  // empty list, so readers must be ready to fall back to the product's image.
  const image = index === 0 && values.length > 0 ? [productFile(p.image)] : [];
  // The attr_name and variant_values lists run parallel to attribute_value_ids, one entry per id
  // in the same order, so they can be matched by position. An id unknown to ATTRIBUTE_VALUE_BY_ID
  // would throw here. Availability and status agree for managed stock but differ otherwise: an
  // unmanaged variant has availability '1' and an empty status.
  return {
    id: String(Number(p.id) * 10 + index + 1),
    product_id: p.id,
    attribute_value_ids: values.join(','),
    attr_name: values.map((id) => ATTRIBUTE_VALUE_BY_ID[id].attribute).join(','),
    variant_values: values.map((id) => ATTRIBUTE_VALUE_BY_ID[id].value).join(','),
    price: money(v.price),
    special_price: money(v.special ?? 0),
    sku,
    stock,
    availability: available ? '1' : '0',
    status: isManaged(p.stockType) ? (available ? '1' : '0') : '',
    cart_count: '0',
    images: image.map((path) => fileUrl(baseUrl, path)),
    variant_relative_path: image,
  };
}

/**
 * Works backwards from finished variant rows to the attributes a product offers, so the two cannot
 * disagree. Take product '1', whose variants pair 3 and then 1 with 7, 8 and 9: if 3 and 1 belong
 * to one attribute and 7, 8 and 9 to another, the result is two entries with the ids '3,1' and
 * '7,8,9'. Order is that of first appearance, and each id is listed once.
 */
function buildAttributes(variants: Rec[]): Rec[] {
  // A Map keeps its keys in the order they were added, which fixes the order of the attributes in
  // the row. Grouping is by attribute name, so values whose attributes have the same name end up
  // together.
  const byAttribute = new Map<string, string[]>();
  for (const v of variants) {
    // Splitting an empty string gives one empty piece, not none. The filter drops it; without
    // that, the lookup below would fail for every simple and digital product.
    for (const id of String(v.attribute_value_ids).split(',').filter(Boolean)) {
      // The variant row has the names joined in attr_name as well, but looking each one up by id
      // avoids having to match two lists by position.
      const name = ATTRIBUTE_VALUE_BY_ID[id].attribute;
      // The first id of an attribute starts a new array. That array is empty only for a moment, as
      // the id is added straight after, so no attribute leaves this function without values.
      const ids = byAttribute.get(name) ?? [];
      // Values recur across variants, as size 8 does with each colour of the T-shirt, but each may
      // be offered only once. The includes test keeps the order of first use, and the lists are
      // short enough for a linear search.
      if (!ids.includes(id)) ids.push(id);
      // Needed when the array is new. For an attribute already present it puts the same array
      // back, which changes neither its content nor its place in the order.
      byAttribute.set(name, ids);
    }
  }
  // All the lists in an entry have one item per id, so position links them. The swatch fields keep
  // to this too: three ids give '0,0,0' as types and ',,' as values, which is three empty items.
  // Dropping the empty ones would break the match. A product without attribute values returns an
  // empty array.
  return [...byAttribute].map(([name, ids]) => ({
    ids: ids.join(','),
    name,
    value: ids.map((id) => ATTRIBUTE_VALUE_BY_ID[id].value).join(','),
    swatche_type: ids.map(() => '0').join(','),
    swatche_value: ids.map(() => '').join(','),
  }));
}

/** One product a day, the first on 1 November 2025. */
function addedOn(n: number): string {
  // Months count from 0 here, so 10 is November. Days past the end of a month roll over into the
  // next: 30 gives 30 November, 31 gives 1 December and 61 gives 31 December 2025. This is what
  // lets a product id serve directly as the day number.
  const d = new Date(Date.UTC(2025, 10, n));
  // toISOString reports in UTC, which is why the date is also built in UTC; a local date could
  // come out one day off, depending on the machine's time zone. The first ten characters are the
  // date, and the fixed hour replaces the time.
  return `${d.toISOString().slice(0, 10)} 10:00:00`;
}

/**
 * Expands one entry into a complete row and fills in the defaults. The steps build on each other:
 * variants first, then the attributes and the availability, both of which are read from the
 * finished variant rows and not from the entry. The row objects are new on each call, so changing
 * a price or stock in one result does not affect the next.
 */
function buildProduct(baseUrl: string, p: ProductSpec): Rec {
  // The index passed on here is what numbers the variants, so filtering or sorting the list before
  // this step would give the remaining ones other ids and SKUs.
  const variants = p.variants.map((v, i) => buildVariant(baseUrl, p, v, i));
  // Computed once and used twice below, for the attributes themselves and for attr_value_ids,
  // which joins the ids of all of them into one list.
  const attributes = buildAttributes(variants);
  // One available variant is enough. The GaN charger, with stocks of 35, 0 and 11, stays
  // available, while the wrap dress, with 0 and 0, does not. Since unmanaged variants count as
  // available, such products always pass.
  const available = variants.some((v) => v.availability === '1');
  // This flag overrides whatever the entry says about cash on delivery, returns, cancelling and
  // the delivery types, so a digital product need not switch them off one by one.
  const digital = p.type === 'digital_product';
  // Prepared once so that the full addresses and the relative paths below come from one list and
  // keep the same order.
  const otherPaths = (p.other ?? []).map(productFile);
  // An empty list for a product without zip limits, so that both zip fields below become empty
  // strings. The cities field differs: it holds an array of id and name pairs when set, and an
  // empty string when not.
  const zipIds = p.zips?.ids ?? [];
  // The product-level stock and sku are filled only for stockType '0' and '1'. With '2' stock is
  // null and sku is empty, because both then belong to the variants, so a reader must check
  // stock_type first. The jeans, for example, show null here and 2, 3 and 1 on their variants.
  // Delivery types are '0' for digital products and '1' for physical ones without a limit;
  // otherwise the entry's own type is used, as with the smartwatch's '3'. The download fields are
  // filled for digital products only.
  return {
    id: p.id,
    name: p.name,
    type: p.type,
    category_id: p.category,
    category_name: CATEGORY_NAMES[p.category],
    brand: p.brand,
    image: fileUrl(baseUrl, productFile(p.image)),
    relative_path: productFile(p.image),
    other_images: otherPaths.map((path) => fileUrl(baseUrl, path)),
    other_images_relative_path: otherPaths,
    short_description: p.short,
    description: `<p>${p.short}</p><ul><li>Brand: ${p.brand}</li><li>Made in ${p.madeIn}</li></ul>`,
    tags: p.tags,
    rating: p.rating,
    no_of_ratings: p.ratings,
    product_identity: digital ? '' : `KS${p.id.padStart(5, '0')}`,
    sku: p.stockType === '0' || p.stockType === '1' ? `KS-${p.id.padStart(3, '0')}` : '',
    stock: p.stockType === '0' || p.stockType === '1' ? (p.stock ?? '0') : null,
    stock_type: p.stockType,
    availability: available ? '1' : '0',
    indicator: '0',
    tax_id: p.tax,
    tax_percentage: String(TAX_PERCENT[p.tax]),
    is_prices_inclusive_tax: '0',
    cod_allowed: digital || p.cod === false ? '0' : '1',
    is_returnable: digital || p.returnable === false ? '0' : '1',
    is_cancelable: digital ? '0' : '1',
    cancelable_till: digital ? '' : (p.cancelableTill ?? ''),
    total_allowed_quantity: digital ? '1' : '10',
    minimum_order_quantity: p.minQty ?? '1',
    quantity_step_size: '1',
    warranty_period: p.warranty ?? '',
    guarantee_period: p.guarantee ?? '',
    made_in: p.madeIn,
    deliverable_type: digital ? '0' : (p.zips?.type ?? '1'),
    deliverable_zipcodes_ids: zipIds.join(','),
    deliverable_zipcodes: zipIds.map((id) => ZIPCODE_BY_ID[id]).join(','),
    deliverable_city_type: digital ? '0' : (p.cities?.type ?? '1'),
    deliverable_cities: p.cities ? p.cities.ids.map((id) => ({ id, name: CITY_BY_ID[id] })) : '',
    download_allowed: digital ? p.download!.allowed : '0',
    download_type: digital ? p.download!.type : '',
    download_link: digital ? p.download!.link : '',
    video_type: p.id === '10' ? 'Self Hosted' : '',
    video_relative_path: p.id === '10' ? 'uploads/media/2026/h2-unboxing.mp4' : '',
    attr_value_ids: attributes.map((a) => a.ids).join(','),
    attributes,
    variants,
    is_favorite: 0,
    is_purchased: false,
    status: '1',
    date_added: addedOn(Number(p.id)),
  };
}

/** "get_products" data, in the store's default order (newest first is left to the stand-in). */
export const seedProducts = (baseUrl = ''): Rec[] => PRODUCTS.map((p) => buildProduct(baseUrl, p));

/** The `filters` of a "get_products" answer: one entry per attribute that products use. */
export const seedProductFilters = (): Rec[] => productFilters(seedProducts());

/** The filter entries of the given products' attributes. */
export const productFilters = (products: Rec[]): Rec[] => {
  // Sets drop the repeats that arise when many products share a value, such as size 7 in most of
  // the clothing. The Map keeps the attributes in the order in which the products first bring them
  // up.
  const byName = new Map<string, Set<string>>();
  for (const product of products) {
    // Expects full product rows, as buildProduct returns them: a row without an attributes array
    // would throw here. Simple and digital products have an empty array and add nothing, so a list
    // made up of those alone, or an empty list, yields no filters.
    for (const a of product.attributes as Rec[]) {
      // Within a product each attribute occurs once, but the next product often has it too, so the
      // set gathered so far has to be picked up again and extended, not started afresh.
      const ids = byName.get(String(a.name)) ?? new Set<string>();
      // No empty piece can arise in this split, because buildAttributes creates an entry only when
      // it has an id to put in it.
      String(a.ids).split(',').forEach((id) => ids.add(id));
      byName.set(String(a.name), ids);
    }
  }
  // Because this works on whichever rows are passed in, a caller can hand over a narrowed list and
  // get only the filters that apply to it, while seedProductFilters passes the full catalogue.
  return [...byName].map(([name, idSet]) => {
    // The ids are text, and sorting them as text would place '10' before '7', so they are compared
    // as numbers. Sorting also makes the order of the values independent of the order of the
    // products: '3,1' from the T-shirt becomes 1 before 3 here.
    const ids = [...idSet].sort((a, b) => Number(a) - Number(b));
    // The values are looked up from the sorted ids, so both lists keep the same order and can be
    // matched by position. Sorting the values on their own would break that link.
    return {
      attribute_values_id: ids.join(','),
      name,
      attribute_values: ids.map((id) => ATTRIBUTE_VALUE_BY_ID[id].value).join(','),
    };
  });
};
