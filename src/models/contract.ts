import { decodeObject, JsonFields } from './json_reader';

export interface Contract {
  id: number | null;
  contract_no: string | null;
  title: string | null;
  status: string | null;
  start_date: string | null;
  end_date: string | null;
  /** HTML. */
  content: string | null;
}

/** The reply of the contract list and of one contract. */
export interface ContractListResponse {
  contracts: Contract[];
  status: number | null;
}

function parseContract(fields: JsonFields): Contract {
  fields.any('signed');
  return {
    id: fields.integer('id'),
    contract_no: fields.text('contract_no'),
    title: fields.text('title'),
    status: fields.text('status'),
    start_date: fields.text('start_date'),
    end_date: fields.text('end_date'),
    content: fields.text('content'),
  };
}

/** A "data" of another type is a broken reply, never "no contracts"; an absent one reads as none. */
export function parseContractListResponse(text: string): ContractListResponse {
  const fields = new JsonFields(decodeObject(text));
  fields.bool('success');
  const meta = fields.any('meta');
  if (meta !== null && typeof meta === 'object' && !Array.isArray(meta)) {
    fields.object('meta', (m) => m.integer('total'));
  }
  return { contracts: fields.objectList('data', parseContract) ?? [], status: fields.integer('status') };
}
