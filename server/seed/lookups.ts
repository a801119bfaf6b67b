// Lookup lists of the catalogue: categories, brands, countries, taxes, zip codes, cities,
// attribute sets, attributes with their values, and the media library.

import { fileUrl, type Rec } from './common';

/**
 * Recursive tuple that keeps the tree below compact. A leaf leaves out the third element, so code
 * reading a node must cope with `children` being undefined.
 */
type CategoryNode = [id: string, name: string, children?: CategoryNode[]];

/**
 * Ids must be unique across the whole tree, not just among siblings, because CATEGORY_NAMES
 * flattens all levels into one map. They need not follow the order of the tree: '20' sits under
 * '1', before '9'.
 */
const CATEGORY_TREE: CategoryNode[] = [
  ['1', 'Clothing', [
    ['2', 'Men', [['3', 'T-Shirts'], ['4', 'Shirts'], ['5', 'Jeans & Trousers']]],
    ['6', 'Women', [['7', 'Dresses'], ['8', 'Tops']]],
    ['20', 'Accessories'],
  ]],
  ['9', 'Electronics', [
    ['10', 'Audio', [['11', 'Headphones', [['24', 'Wireless', [['25', 'Over-ear', [['26', 'Noise Cancelling']]]]]]], ['12', 'Speakers']]],
    ['13', 'Mobile Accessories', [['14', 'Chargers & Cables'], ['15', 'Cases & Covers']]],
    ['16', 'Wearables'],
  ]],
  ['17', 'Digital', [['18', 'E-books'], ['19', 'Software']]],
  ['21', 'Home & Kitchen', [['22', 'Tea & Coffee'], ['23', 'Kitchen & Dining']]],
];

/**
 * Recurses depth first and hands its own id down as the children's `parent_id`; roots receive '0'
 * from seedCategories. A leaf gets an empty `children` array through the default. The slug turns
 * each run of other characters into one dash, so "Jeans & Trousers" becomes "jeans-trousers", not
 * "jeans---trousers".
 */
const toCategory = ([id, name, children = []]: CategoryNode, parentId: string): Rec => ({
  id,
  name,
  parent_id: parentId,
  slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  status: '1',
  children: children.map((child) => toCategory(child, id)),
});

/** "get_categories" data: the root categories, each with its full subtree in `children`. */
export const seedCategories = (): Rec[] => CATEGORY_TREE.map((node) => toCategory(node, '0'));

/** Every category by id, leaves included, for the products' `category_name`. */
export const CATEGORY_NAMES: Record<string, string> = {};
/**
 * Fills CATEGORY_NAMES in place while walking all levels. If an id occurred twice, the node
 * visited later would silently win.
 */
const collectNames = (nodes: CategoryNode[]): void => {
  for (const [id, name, children] of nodes) {
    CATEGORY_NAMES[id] = name;
    // There is no default for `children` here, unlike in toCategory, so this check is what ends
    // the recursion at a leaf.
    if (children) collectNames(children);
  }
};
// Runs once while the module loads, so importers find the map already filled. It has to stay below
// CATEGORY_TREE, CATEGORY_NAMES and collectNames, which are constants and can't be used before
// their declarations have run.
collectNames(CATEGORY_TREE);

/**
 * Used twice: seedBrands lists these rows as brands, and seedMedia appends their pictures to the
 * media library. Adding a row therefore also raises the ids of the media entries placed before it,
 * as those count down from the length of the list.
 */
const BRANDS: [id: string, name: string, file: string][] = [
  ['1', 'Kestrel Basics', 'kestrel-basics.png'],
  ['2', 'Northline', 'northline.png'],
  ['3', 'Indigo Loom', 'indigo-loom.png'],
  ['4', 'Urban Thread', 'urban-thread.png'],
  ['5', 'Soundkraft', 'soundkraft.png'],
  ['6', 'Arcwave', 'arcwave.png'],
  ['7', 'Voltix', 'voltix.png'],
  ['8', 'PixelNest', 'pixelnest.png'],
  ['9', 'Monsoon Leaf', 'monsoon-leaf.png'],
  ['10', 'Copper Kettle', 'copper-kettle.png'],
  ['11', 'Hearthclay', 'hearthclay.png'],
  ['12', 'Brewhaus', 'brewhaus.png'],
  ['13', 'Saffron Table', 'saffron-table.png'],
  ['14', 'Trailpeak', 'trailpeak.png'],
  ['15', 'Fernwood', 'fernwood.png'],
  ['16', 'Bluecrest', 'bluecrest.png'],
  ['17', 'Ember Audio', 'ember-audio.png'],
  ['18', 'Orbitra', 'orbitra.png'],
  ['19', 'Cotton Crane', 'cotton-crane.png'],
  ['20', 'Velvet Fig', 'velvet-fig.png'],
  ['21', 'Cloudmoss', 'cloudmoss.png'],
  ['22', 'Quarrystone', 'quarrystone.png'],
  ['23', 'Tidewater', 'tidewater.png'],
  ['24', 'Lanternfly', 'lanternfly.png'],
  ['25', 'Marigold Mills', 'marigold-mills.png'],
  ['26', 'Zenith Loop', 'zenith-loop.png'],
];

/** "get_brands_data" data. */
export const seedBrands = (baseUrl = ''): Rec[] =>
  BRANDS.map(([id, name, file]) => {
    // Kept without a leading slash, because fileUrl puts one between base and path. With an empty
    // base, Northline's `image` is "/uploads/brands/northline.png" while its `relative_path` stays
    // "uploads/brands/northline.png".
    const relative_path = `uploads/brands/${file}`;
    return { id, name, slug: name.toLowerCase().replace(/ /g, '-'), image: fileUrl(baseUrl, relative_path), relative_path, status: '1' };
  });

/**
 * An id is the position in this list plus one: 'India' is '1' and 'United States' is '12'. Add new
 * names at the end, since an insertion higher up renumbers all that follow.
 */
const COUNTRIES = [
  'India', 'China', 'Vietnam', 'Bangladesh', 'Sri Lanka', 'Turkey',
  'Italy', 'Germany', 'Japan', 'South Korea', 'Taiwan', 'United States',
  'Argentina', 'Australia', 'Austria', 'Belgium', 'Brazil', 'Cambodia', 'Canada', 'Czech Republic',
  'Denmark', 'Egypt', 'Finland', 'France', 'Greece', 'Hungary', 'Indonesia', 'Ireland', 'Israel',
  'Kenya', 'Malaysia', 'Mexico', 'Nepal', 'Netherlands', 'New Zealand', 'Norway', 'Pakistan',
  'Philippines', 'Poland', 'Portugal', 'Singapore', 'Spain', 'Sweden', 'Switzerland', 'Thailand',
  'United Arab Emirates', 'United Kingdom',
];

/** "get_countries_data" data, read as brands of which only `name` is used. */
export const seedCountries = (): Rec[] =>
  COUNTRIES.map((name, i) => ({ id: String(i + 1), name, image: '', relative_path: '' }));

/** "get_taxes" data. */
export const seedTaxes = (): Rec[] => [
  { id: '1', title: 'GST 5%', percentage: '5', status: '1' },
  { id: '2', title: 'GST 12%', percentage: '12', status: '1' },
  { id: '3', title: 'GST 18%', percentage: '18', status: '1' },
  { id: '4', title: 'GST 28%', percentage: '28', status: '1' },
];

/** Tax rate by tax id, for the orders' tax amounts. */
export const TAX_PERCENT: Record<string, number> = { '1': 5, '2': 12, '3': 18, '4': 28 };

/**
 * Position decides the id here too, both in seedZipcodes and in ZIPCODE_BY_ID: '560034' is fifth,
 * so its id is '5'. Reordering the list would make stored ids point at other zip codes.
 */
const ZIPCODES = [
  '400001', '400050', '411001', '560001', '560034', '110001', '600001', '500001', '380001', '700001',
  '400076', '400093', '411014', '411045', '560066', '560076', '560102', '110017', '110024', '110092',
  '122001', '201301', '600017', '600042', '500032', '500081', '380015', '700091', '302001', '682001',
  '226001', '160017', '452001', '395007',
];

/** "get_zipcodes" data. */
export const seedZipcodes = (): Rec[] =>
  ZIPCODES.map((zipcode, i) => ({ id: String(i + 1), zipcode, date_created: `2025-11-${String(10 + i)} 09:30:00` }));

/**
 * Uses the same index-plus-one rule as seedZipcodes, so an id from that list finds its code here.
 * An id outside the list gives undefined, although the type promises a string.
 */
export const ZIPCODE_BY_ID: Record<string, string> = Object.fromEntries(ZIPCODES.map((z, i) => [String(i + 1), z]));

/**
 * Ids follow position, as with the zip codes: 'New Delhi' is fourth and so has id '4'. Append
 * rather than insert, to keep existing ids on their cities.
 */
const CITIES = [
  'Mumbai', 'Pune', 'Bengaluru', 'New Delhi', 'Chennai', 'Hyderabad', 'Ahmedabad', 'Kolkata', 'Jaipur', 'Kochi',
  'Lucknow', 'Chandigarh', 'Indore', 'Surat', 'Nagpur', 'Bhopal', 'Visakhapatnam', 'Vadodara', 'Coimbatore',
  'Mysuru', 'Thiruvananthapuram', 'Gurugram', 'Noida', 'Ghaziabad', 'Nashik', 'Aurangabad', 'Rajkot', 'Ludhiana',
  'Amritsar', 'Dehradun', 'Guwahati', 'Bhubaneswar', 'Patna', 'Ranchi', 'Raipur', 'Madurai', 'Mangaluru',
  'Udaipur', 'Jodhpur', 'Varanasi', 'Agra', 'Kanpur', 'Vijayawada', 'Goa',
];

/** "get_cities" data: city objects with "id" and "name". */
export const seedCities = (): Rec[] => CITIES.map((name, i) => ({ id: String(i + 1), name }));

/**
 * Must number the cities exactly as seedCities does; both derive the id from the index in CITIES,
 * so neither needs a list of its own.
 */
export const CITY_BY_ID: Record<string, string> = Object.fromEntries(CITIES.map((c, i) => [String(i + 1), c]));

/** "get_attribute_set" data. */
export const seedAttributeSets = (): Rec[] => [
  { id: '1', name: 'Apparel', status: '1' },
  { id: '2', name: 'Electronics', status: '1' },
  { id: '3', name: 'Grocery', status: '1' },
];

/**
 * The third element must be an id from seedAttributeSets, and seedAttributes has to know its name
 * as well. Attribute ids are in turn what ATTRIBUTE_VALUES refers to: value '13' ("20W") names
 * attribute '4', Wattage, which belongs to set '2'. Removing an attribute that still has values
 * makes the lookup in ATTRIBUTE_VALUE_BY_ID throw while the module loads.
 */
const ATTRIBUTES: [id: string, name: string, setId: string][] = [
  ['1', 'Color', '1'],
  ['2', 'Size', '1'],
  ['3', 'Finish', '2'],
  ['4', 'Wattage', '2'],
  ['5', 'Length', '2'],
  ['6', 'Weight', '3'],
];

/** "get_attributes" data. */
export const seedAttributes = (): Rec[] =>
  ATTRIBUTES.map(([id, name, setId]) => ({
    id,
    name,
    attribute_set_id: setId,
    attribute_set_name: { '1': 'Apparel', '2': 'Electronics', '3': 'Grocery' }[setId],
    status: '1',
  }));

// [id, value, attribute id, status]; Maroon is switched off in the store.
const ATTRIBUTE_VALUES: [string, string, string, string][] = [
  ['1', 'Black', '1', '1'], ['2', 'White', '1', '1'], ['3', 'Navy', '1', '1'], ['4', 'Olive', '1', '1'], ['5', 'Maroon', '1', '0'],
  ['6', 'S', '2', '1'], ['7', 'M', '2', '1'], ['8', 'L', '2', '1'], ['9', 'XL', '2', '1'],
  ['10', 'Matte Black', '3', '1'], ['11', 'Pearl White', '3', '1'], ['12', 'Ocean Blue', '3', '1'],
  ['13', '20W', '4', '1'], ['14', '33W', '4', '1'], ['15', '65W', '4', '1'],
  ['16', '1 m', '5', '1'], ['17', '2 m', '5', '1'],
  ['18', '100 g', '6', '1'], ['19', '250 g', '6', '1'], ['20', '500 g', '6', '1'],
];

/** "get_attribute_values" data. */
export const seedAttributeValues = (): Rec[] =>
  ATTRIBUTE_VALUES.map(([id, value, attributeId, status]) => ({
    id,
    value,
    attribute_id: attributeId,
    attribute_name: ATTRIBUTES.find(([aid]) => aid === attributeId)![1],
    swatche_type: '0',
    swatche_value: '',
    status,
  }));

/** Value name and attribute name by value id, for the products' variants. */
export const ATTRIBUTE_VALUE_BY_ID: Record<string, { value: string; attribute: string; attributeId: string }> =
  Object.fromEntries(
    ATTRIBUTE_VALUES.map(([id, value, attributeId]) => [
      id,
      { value, attribute: ATTRIBUTES.find(([aid]) => aid === attributeId)![1], attributeId },
    ]),
  );

// [file name, size, kind]; "kind" is what the stand-in filters "get_media" by ("video", "archive,document").
const MEDIA: [string, string, 'image' | 'video' | 'document' | 'archive'][] = [
  ['sunrise-tea-logo.png', '24.8 KB', 'image'],
  ['crew-tee-navy.jpg', '84.2 KB', 'image'],
  ['crew-tee-black.jpg', '79.6 KB', 'image'],
  ['oxford-shirt-white.jpg', '112.4 KB', 'image'],
  ['wrap-dress-olive.jpg', '97.1 KB', 'image'],
  ['h2-headphones.jpg', '143.8 KB', 'image'],
  ['mini-speaker-blue.jpg', '66.3 KB', 'image'],
  ['fast-charger-65w.jpg', '58.9 KB', 'image'],
  ['store-banner-summer.png', '402.5 KB', 'image'],
  ['h2-unboxing.mp4', '8.4 MB', 'video'],
  ['style-guide-2026.pdf', '2.1 MB', 'document'],
  ['home-audio-handbook.pdf', '3.6 MB', 'document'],
  ['photo-editor-pro-setup.zip', '46.0 MB', 'archive'],
  ['store-tour-2026.mp4', '12.7 MB', 'video'],
  ['size-chart-clothing.pdf', '364.0 KB', 'document'],
  ['care-instructions.txt', '2.4 KB', 'document'],
];

/**
 * Sizes are handed out in rotation by index modulo the length, so the list may be shorter than
 * BRANDS: the ninth brand has index 8, 8 % 8 is 0, and it gets '18.4 KB' again.
 */
const BRAND_SIZES = ['18.4 KB', '21.7 KB', '16.9 KB', '19.2 KB', '23.5 KB', '17.8 KB', '20.1 KB', '22.6 KB'];

/** "get_media" data, newest upload first: the media folder, then the brand pictures. */
export const seedMedia = (baseUrl = ''): Rec[] =>
  [
    ...MEDIA.map(([name, size, type]) => ({ name, size, type, sub_directory: 'uploads/media/2026/' })),
    ...BRANDS.map(([, , name], i) => ({ name, size: BRAND_SIZES[i % BRAND_SIZES.length], type: 'image', sub_directory: 'uploads/brands/' })),
  ].map(({ name, size, type, sub_directory }, i, all) => {
    // Plain concatenation works because both `sub_directory` values end in a slash. For brand
    // pictures the result equals the `relative_path` from seedBrands, so both lists point at the
    // same file. The ids below count down: with 16 media rows and 26 brands the first entry is
    // '42', the first brand picture '26' and the last '1'.
    const relative_path = sub_directory + name;
    return {
      id: String(all.length - i),
      name,
      image: fileUrl(baseUrl, relative_path),
      extension: name.slice(name.lastIndexOf('.') + 1),
      sub_directory,
      size,
      relative_path,
      type,
      date_created: `2026-0${1 + (i % 5)}-${String(10 + (i % 18))} 12:00:00`,
    };
  });
