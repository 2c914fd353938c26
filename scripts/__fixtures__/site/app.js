// Writes "OMBRIX" into the `root` element, which must already exist.
document.getElementById("root").textContent = "OMBRIX";
