/** The country choice; labels stand as they are in every language. */
export const countries = [
  { id: 1, label: 'United States', value: 'US' },
  { id: 2, label: 'Bangladesh', value: 'BD' },
  { id: 3, label: 'Honduras', value: 'HN' },
  { id: 4, label: 'India', value: 'IN' },
  { id: 5, label: 'Indonesia', value: 'ID' },
  { id: 6, label: 'Kenya', value: 'KE' },
  { id: 7, label: 'Thailand', value: 'TH' },
  { id: 8, label: 'Philippines', value: 'PH' },
  { id: 9, label: 'Malaysia', value: 'MY' },
  { id: 10, label: 'Sri Lanka', value: 'LK' },
  { id: 11, label: 'Other', value: 'other' },
] as const;
