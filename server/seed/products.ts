// The shop's catalogue: clothing, electronics and a few digital products, as "get_products"
// rows. Stock kinds: stock_type "0" a simple product's own stock, "1" one stock for all
// variants, "2" stock per variant, "" or null no stock management.

import { CATEGORY_NAMES, CITY_BY_ID, ATTRIBUTE_VALUE_BY_ID, ZIPCODE_BY_ID } from './lookups';
import { fileUrl, money, type Rec } from './common';

type Kind = 'simple_product' | 'variable_product' | 'digital_product';

interface VariantSpec {
  /** Attribute value ids, in attribute order. */
  values?: string[];
  price: number;
  special?: number;
  /** Per-variant stock (stock_type "2"); otherwise the product's. */
  stock?: string;
}

interface ProductSpec {
  id: string;
  name: string;
  type: Kind;
  category: string;
  brand: string;
  tax: string;
  image: string;
  other?: string[];
  stockType: string | null;
  stock?: string;
  variants: VariantSpec[];
  tags: string[];
  madeIn: string;
  rating: string;
  ratings: string;
  short: string;
  /** Deliverability: by zip codes (ids), by cities (ids), or everywhere when absent. */
  zips?: { type: '2' | '3'; ids: string[] };
  cities?: { type: '2' | '3'; ids: string[] };
  warranty?: string;
  guarantee?: string;
  cod?: boolean;
  returnable?: boolean;
  cancelableTill?: string;
  download?: { allowed: '0' | '1'; type: '' | 'self_hosted' | 'add_link'; link: string };
  minQty?: string;
}

const tee = (values: string[], stock: string): VariantSpec => ({ values, price: 799, special: 599, stock });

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
];

const productFile = (file: string) => `uploads/products/${file}`;

const isManaged = (stockType: string | null) => stockType === '0' || stockType === '1' || stockType === '2';

function buildVariant(baseUrl: string, p: ProductSpec, v: VariantSpec, index: number): Rec {
  const values = v.values ?? [];
  const perVariant = p.stockType === '2';
  const productLevel = p.stockType === '0' || p.stockType === '1';
  const stock = perVariant ? (v.stock ?? '0') : productLevel ? (p.stock ?? '0') : '';
  const available = !isManaged(p.stockType) || Number(stock) > 0;
  const sku = isManaged(p.stockType) ? `KS-${p.id.padStart(3, '0')}${perVariant ? `-${index + 1}` : ''}` : '';
  const image = index === 0 && values.length > 0 ? [productFile(p.image)] : [];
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

function buildAttributes(variants: Rec[]): Rec[] {
  const byAttribute = new Map<string, string[]>();
  for (const v of variants) {
    for (const id of String(v.attribute_value_ids).split(',').filter(Boolean)) {
      const name = ATTRIBUTE_VALUE_BY_ID[id].attribute;
      const ids = byAttribute.get(name) ?? [];
      if (!ids.includes(id)) ids.push(id);
      byAttribute.set(name, ids);
    }
  }
  return [...byAttribute].map(([name, ids]) => ({
    ids: ids.join(','),
    name,
    value: ids.map((id) => ATTRIBUTE_VALUE_BY_ID[id].value).join(','),
    swatche_type: ids.map(() => '0').join(','),
    swatche_value: ids.map(() => '').join(','),
  }));
}

function buildProduct(baseUrl: string, p: ProductSpec): Rec {
  const variants = p.variants.map((v, i) => buildVariant(baseUrl, p, v, i));
  const attributes = buildAttributes(variants);
  const available = variants.some((v) => v.availability === '1');
  const digital = p.type === 'digital_product';
  const otherPaths = (p.other ?? []).map(productFile);
  const zipIds = p.zips?.ids ?? [];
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
    tax_percentage: '',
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
    date_added: `2025-12-${String(1 + Number(p.id)).padStart(2, '0')} 10:00:00`,
  };
}

/** "get_products" data, in the store's default order (newest first is left to the stand-in). */
export const seedProducts = (baseUrl = ''): Rec[] => PRODUCTS.map((p) => buildProduct(baseUrl, p));

/** The `filters` of a "get_products" answer: one entry per attribute that products use. */
export const seedProductFilters = (): Rec[] => {
  const byName = new Map<string, Set<string>>();
  for (const product of seedProducts()) {
    for (const a of product.attributes as Rec[]) {
      const ids = byName.get(String(a.name)) ?? new Set<string>();
      String(a.ids).split(',').forEach((id) => ids.add(id));
      byName.set(String(a.name), ids);
    }
  }
  return [...byName].map(([name, idSet]) => {
    const ids = [...idSet].sort((a, b) => Number(a) - Number(b));
    return {
      attribute_values_id: ids.join(','),
      name,
      attribute_values: ids.map((id) => ATTRIBUTE_VALUE_BY_ID[id].value).join(','),
    };
  });
};
