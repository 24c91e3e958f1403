// Browser tests: filled in with the development host.
console.log("0 passed, 0 failed");
