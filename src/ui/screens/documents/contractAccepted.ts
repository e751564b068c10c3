/** What the contract viewer closes with once the representative downloaded the contract and accepted it. */
export const CONTRACT_ACCEPTED = 'accepted';
