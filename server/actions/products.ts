// Catalogue: the product pages with flag, sort, attribute filter and search, adding and
// updating a product (productForm.ts), deleting one, and stock changes. Every change lands in
// db.products, so later reads show it.
import { productFilters, seedProducts } from '../seed/products';
import { fail, ok, page, type Area, type Db } from '../types';
import { isLowStock, isManaged, isSoldOut } from './dashboard';
import { products, saveProduct, setAvailability, type ProductRec, type Variant } from './productForm';

// The store never pastes a sort into its query: only these go.
const SORTS = ['', 'p.id', 'p.date_added', 'pv.price'];
/**
 * Compared exactly, so a lower-case 'desc' is refused.
 */
const ORDERS = ['ASC', 'DESC'];
const FLAGS = ['', 'sold', 'low'];

/** The products permission, which covers the brands too; the stand-in refuses only what is switched "off". */
export const allowed = (db: Db) => db.config.permissions?.product?.read !== 'off';

/** What a product costs: its cheapest variant, at the offer price where there is one. */
function priceOf(p: ProductRec): number {
  // An offer price that is empty, zero or not a number is passed over for the normal price.
  // Variants priced 100 with offer 80, and 90 with offer 0, count as 80 and 90, so the product
  // costs 80.
  const prices = p.variants.map((v) => (Number(v.special_price) > 0 ? Number(v.special_price) : Number(v.price)));
  // Math.min without arguments gives Infinity, so a product without variants is priced 0 and comes
  // first when prices ascend.
  return prices.length ? Math.min(...prices) : 0;
}

function sorted(rows: ProductRec[], sort: string, order: string, topRated: boolean): ProductRec[] {
  // Builds an ascending comparison from a key, with equal keys settled by id. Descending order is
  // made by reversing the result, so ties then run from the higher id to the lower.
  const by = (f: (p: ProductRec) => number | string) => (a: ProductRec, b: ProductRec) => {
    const x = f(a);
    const y = f(b);
    return x < y ? -1 : x > y ? 1 : Number(a.id) - Number(b.id);
  };
  // Has no effect on the rating order, which puts the highest first even when ASC is asked for.
  const desc = order === 'DESC';
  // "Top Rated" sends an empty sort; its later pages keep that order.
  if (topRated || sort === '') return [...rows].sort(by((p) => Number(p.rating))).reverse();
  const cmp =
    sort === 'pv.price' ? by(priceOf) : sort === 'p.date_added' ? by((p) => String(p.date_added)) : by((p) => Number(p.id));
  // Sorting and reversing work in place, so a copy keeps the caller's array as it was.
  const out = [...rows].sort(cmp);
  return desc ? out.reverse() : out;
}

function matches(p: ProductRec, search: string): boolean {
  const q = search.toLowerCase();
  return p.name.toLowerCase().includes(q) || p.tags.some((t) => t.toLowerCase().includes(q));
}

/**
 * One variant carrying one of the ids is enough. Ids are compared whole after the split: '3,12'
 * matches '12' but not '1'.
 */
function hasAnyValue(p: ProductRec, ids: string[]): boolean {
  return p.variants.some((v) => String(v.attribute_value_ids).split(',').some((id) => ids.includes(id)));
}

/**
 * Variant ids are tried first across all products. A product's own id is accepted only when it has
 * no variants, and the result then has no variant.
 */
function findVariant(db: Db, id: string): { product: ProductRec; variant?: Variant } | undefined {
  for (const product of products(db)) {
    const variant = product.variants.find((v) => v.id === id);
    if (variant) return { product, variant };
  }
  const product = products(db).find((p) => p.id === id && p.variants.length === 0);
  return product ? { product } : undefined;
}



export const productsArea: Area = {
  seed(db) {
    db.products = seedProducts('');
  },
  actions: {
    add_product({ fields, db }) {
      if (!allowed(db)) return fail('You have not authorized permission for create Product!!');
      const saved = saveProduct(db, fields);
      if (saved.error) return fail(saved.message);
      return ok(saved.added ? 'Product Added Successfully' : 'Product Updated Successfully');
    },
    get_products({ fields, db }) {
      if (!allowed(db)) return fail('You have not authorized permission for read Product!!');
      // Only a missing sort becomes 'p.id'. An empty string is kept, because it selects the rating
      // order.
      const sort = fields.sort ?? 'p.id';
      const order = fields.order ?? 'DESC';
      const flag = fields.flag ?? '';
      if (!SORTS.includes(sort) || !ORDERS.includes(order)) return fail('Invalid sort or order');
      if (!FLAGS.includes(flag)) return fail('Invalid flag');
      const search = (fields.search ?? '').trim();
      // Splitting an empty string gives one empty entry. Dropping it leaves the list empty, which
      // switches the attribute filter off.
      const valueIds = (fields.attribute_value_ids ?? '').split(',').filter(Boolean);
      const rows = sorted(
        products(db).filter((p) => {
          if (flag === 'sold' && !isSoldOut(p)) return false;
          if (flag === 'low' && !isLowStock(p)) return false;
          if (fields.show_only_stock_product === '1' && !isManaged(p)) return false;
          if (valueIds.length > 0 && !hasAnyValue(p, valueIds)) return false;
          return !search || matches(p, search);
        }),
        sort,
        order,
        fields.top_rated_product === '1',
      );
      const data = page(rows, fields);
      // Built from the whole catalogue rather than the filtered rows, so the choices offered do
      // not shrink as filters are applied.
      const filters = productFilters(products(db));
      if (data.length === 0) return fail('Products Not Found !', { total: String(rows.length), filters, data: [] });
      return ok('Products retrieved successfully', { total: String(rows.length), filters, data });
    },

    delete_product({ fields, db }) {
      const i = products(db).findIndex((p) => p.id === fields.product_id);
      if (i < 0) return fail('Product not found');
      products(db).splice(i, 1);
      return ok('Product Deleted Successfully');
    },

    manage_stock({ fields, db }) {
      const quantity = fields.quantity ?? '';
      const type = fields.type ?? '';
      // The pattern refuses signs, decimals and more than nine digits, and the second test refuses
      // zero.
      if (!/^\d{1,9}$/.test(quantity) || Number(quantity) <= 0) return fail('Please enter valid quantity');
      if (type !== 'add' && type !== 'subtract') return fail('Invalid type');
      const found = findVariant(db, fields.product_variant_id ?? '');
      if (!found) return fail('Product variant not found');
      const { product, variant } = found;
      if (!isManaged(product)) return fail('Stock management is not enabled for this product');
      const perVariant = product.stock_type === '2';
      // Stock that is missing, empty or not a number counts as 0.
      const current = Number((perVariant ? variant?.stock : product.stock) ?? 0) || 0;
      const next = type === 'add' ? current + Number(quantity) : current - Number(quantity);
      // Taking 5 from 5 leaves '0' and is allowed. Taking 6 gives -1 and is refused before
      // anything is written.
      if (next < 0) return fail('Quantity can not be subtracted, please check current stock');
      if (perVariant && variant) variant.stock = String(next);
      else {
        // Stock held on the product is copied to each variant, so their figures agree with it.
        product.stock = String(next);
        for (const v of product.variants) v.stock = String(next);
      }
      // Runs after the new stock is written, so it works from the updated figures.
      setAvailability(product);
      return ok('Stock Updated Successfully');
    },
  },
};
