/*
 * Checks how parsed category and brand replies become choices for the classified form: reply order
 * is kept, ids turn into text, and entries without an id are dropped.
 */
import { parseBrandListResponse } from '../brand';
import { parseCategoryListResponse } from '../category_list';
import { brandDropdownOptions, categoryDropdownOptions } from '../dropdown_option';

describe('the classified form options', () => {
  // Child 13 must not show up beside its parent 12. A missing name does not drop an entry;
  // category 4 stays with a null name.
  it('offers the top-level categories in reply order, never their children, and skips one without id', () => {
    const reply = parseCategoryListResponse(
      JSON.stringify({
        data: [{ id: 12, name: 'Phones', child: [{ id: 13, name: 'Cases' }] }, { name: 'No id' }, { id: 4 }],
      }),
    );
    expect(categoryDropdownOptions(reply)).toStrictEqual([
      { id: '12', name: 'Phones' },
      { id: '4', name: null },
    ]);
  });

  // Same rules as for categories, but the results use value and label as keys.
  it('offers the brands in reply order, their ids as text', () => {
    const reply = parseBrandListResponse(
      JSON.stringify({ data: [{ id: 7, name: 'Acme' }, { name: 'No id' }, { id: 3 }] }),
    );
    expect(brandDropdownOptions(reply)).toStrictEqual([
      { value: '7', label: 'Acme' },
      { value: '3', label: null },
    ]);
  });
});
