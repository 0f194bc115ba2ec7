// Placeholder until the journey harness lands: there are no journeys yet.
console.log('e2e: no journeys yet');
