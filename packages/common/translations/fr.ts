// The French table: every text the app shows, by key, area by area; in each group the keys the
// app reads come first, then those nothing reads. The texts are the product's own wording, odd
// spellings and spacing included: do not correct them. Lines marked `ours` hold wordings written
// by the app team for keys that had none. Tokens such as %NAME% are filled by the callers.

const fr = {
  // GLOBAL_: shared words, week days and errors
  GLOBAL_UNKNOWN_ERROR: "Oups une erreur inattendue s'est produite",
  GLOBAL_UPDATE: 'Modifier',
  GLOBAL_ADD: 'Ajouter',
  GLOBAL_SAVE: 'Enregistrer',
  GLOBAL_SUBMIT: 'Valider',
  GLOBAL_SEE: 'Afficher',
  GLOBAL_DELETE: 'Supprimer',
  GLOBAL_IMPORT: 'Importer',
  GLOBAL_REMOVE: 'Retirer',
  GLOBAL_SET_UP: 'Paramétrer',
  GLOBAL_CANCEL: 'Annuler',
  GLOBAL_CANCEL_2: 'Annulé',
  GLOBAL_CREATE: 'Créer',
  GLOBAL_CONFIRM: 'Confirmer',
  GLOBAL_REINIT: 'Réinitialiser',
  GLOBAL_SEND: 'Envoyer',
  GLOBAL_SIGNIN_ERROR: "Cette combinaison email/mot de passe n'est pas valide",
  GLOBAL_DAY_0: 'Dimanche',
  GLOBAL_DAY_1: 'Lundi',
  GLOBAL_DAY_2: 'Mardi',
  GLOBAL_DAY_3: 'Mercredi',
  GLOBAL_DAY_4: 'Jeudi',
  GLOBAL_DAY_5: 'Vendredi',
  GLOBAL_DAY_6: 'Samedi',
  GLOBAL_CONTINUE: 'Continuer',
  GLOBAL_NO_RESULT: 'Pas de résultat',
  GLOBAL_ERROR_NETWORK_1: 'Erreur',
  GLOBAL_ERROR_NETWORK_2: "Une erreur inattendue s'est produite, merci de réessayer",
  GLOBAL_ERROR_LINK: "Ce lien n'est pas supporté sur cet appareil",
  GLOBAL_OF: 'de',
  GLOBAL_WITH: 'Avec',
  GLOBAL_PLACEHOLDER_ADDRESS: 'Rechercher une adresse...',
  GLOBAL_ERROR_ALL_FIELD_REQUIRED: 'Merci de renseigner tous les champs avant de valider',
  GLOBAL_LOGOUT: 'Déconnexion',
  GLOBAL_CHOOSE_ONLY: 'Choisir',
  GLOBAL_SEE_MORE: 'Voir plus',
  GLOBAL_BEGIN: 'Début',
  GLOBAL_END: 'Fin',
  GLOBAL_ACTIVATED: 'Activé',
  GLOBAL_DISABLED: 'Désactivé',
  GLOBAL_RETURN: 'Retour',
  GLOBAL_YES: 'Oui',
  GLOBAL_NO: 'Non',
  GLOBAL_ADDRESS: 'Adresse',
  GLOBAL_DELETION: 'Suppression',
  GLOBAL_FIND_OUT_MORE: 'En savoir plus',
  GLOBAL_WAITING_CONFIRMATION: 'En attente de confirmation',
  GLOBAL_SELECT_ALL: 'Tout sélectionner',
  GLOBAL_UNSELECT_ALL: 'Tout désélectionner',
  GLOBAL_AUTORRIZE: 'Autoriser',
  GLOBAL_ACCEPT: 'Accepter',
  GLOBAL_INVITE: 'Inviter',
  GLOBAL_ANALYSE: 'Analyser',
  GLOBAL_DESC_ORDER: 'Ordre décroissant', // ours
  GLOBAL_ASC_ORDER: 'Ordre croissant', // ours
  GLOBAL_WHICH: 'Lequel ?', // ours
  GLOBAL_MERGE: 'Fusionner', // ours
  GLOBAL_NO_RESULT_FOR: 'Pas de résultat pour', // ours
  GLOBAL_TO: 'à', // ours
  GLOBAL_ERROR_FILE_TYPE: "Ce type de fichier n'est pas accepté", // ours
  GLOBAL_LABEL: 'Libellé', // ours
  GLOBAL_CHOOSE: 'Choisissez', // ours
  GLOBAL_SEE_ALL: 'Voir tout', // ours
  GLOBAL_CAMPAIGN: 'Campagne', // ours
  GLOBAL_NONE: 'Aucun', // ours
  GLOBAL_RETRY: 'Réessayer', // ours
  GLOBAL_LOAD_ERROR: "Ces informations n'ont pas pu être chargées", // ours
  GLOBAL_OK: 'OK', // ours
  GLOBAL_TEXT_COPIED: 'Texte copié avec succès', // ours
  GLOBAL_TOO_MANY_ATTEMPTS: 'Trop de tentatives. Réessayez dans %DELAY%.', // ours
  GLOBAL_TOO_MANY_ATTEMPTS_LATER: 'Trop de tentatives. Réessayez plus tard.', // ours
  GLOBAL_DELAY_SECOND: '1 seconde', // ours
  GLOBAL_DELAY_SECONDS: '%COUNT% secondes', // ours
  GLOBAL_DELAY_MINUTE: '1 minute', // ours
  GLOBAL_DELAY_MINUTES: '%COUNT% minutes', // ours
  GLOBAL_DELAY_HOUR: '1 heure', // ours
  GLOBAL_DELAY_HOURS: '%COUNT% heures', // ours
  GLOBAL_DELAY_DAY: '1 jour', // ours
  GLOBAL_DELAY_DAYS: '%COUNT% jours', // ours
  GLOBAL_DELAY_AND: '%FIRST% et %SECOND%', // ours
  // Shared field labels and notices
  LOGOUT_TOAST_1: 'Oups',
  LOGOUT_TOAST_2: 'Vous avez été déconnecté',
  FIRSTNAME_LABEL: 'Prénom',
  LASTNAME_LABEL: 'Nom',
  EMAIL_LABEL: 'Email',
  YOUR_EMAIL_LABEL: 'Votre email',
  PHONE_LABEL: 'Téléphone',
  YOUR_PHONE_LABEL: 'Votre numéro de téléphone',
  COMMENT_LABEL: 'Commentaire',
  GEOLOCATION_UNAVAILABLE: "Impossible d'accéder à votre position",
  NEXT_AVAIL: 'Prochaine disponibilité :',
  GOOGLE_SCORE_COUNT: 'avis google',
  PRIVACY_POLICY: 'Politique de confidentialité',
  TERMS_OF_USE: 'Conditions d’Utilisation',
  TAG_INPUT_CUSTOMER: 'Tag(s)',
  TAG_INPUT_EMPTY: 'Aucun tag sélectionné',
  PRIVACY_TITLE: 'Politique de confidentialité', // ours
  // MENU_: tab titles
  MENU_SEARCH_TITLE: 'Rechercher',
  MENU_FAVORITES_TITLE: 'Favoris',
  MENU_SIGNIN_TITLE: 'Connexion',
  MENU_APPOINTMENT_TITLE: 'Rendez-vous',
  MENU_ACCOUNT_TITLE: 'Profil',
  MENU_ACTIVITY_TITLE: 'Activités',
  MENU_CATALOG_TITLE: 'Catalogue',
  MENU_AGENDA_TITLE: 'Agenda',
  MENU_MENU_TITLE: 'Menu',
  // HOME, HOME_, SEARCH_, SUGGEST_: search
  HOME_TITLE: 'Un large choix de professionnels à votre service !',
  HOME_INPUT_WHAT: 'Que cherchez-vous ? ',
  HOME_INPUT_WHERE: 'Où cherchez-vous ?',
  HOME_OR_LABEL: 'OU', // ours: the search editor shows it lower-cased, "ou"
  HOME_SUBMIT_CONNECT: 'Connectez-vous',
  HOME_MY_POSITION: 'Ma position',
  HOME_POSITION_SUGGESTION_TITLE: 'Villes fréquentes',
  SEARCH_RESULTS_EMPTY_L1: 'Oups 😬',
  SEARCH_RESULTS_EMPTY_L2: 'Nous n’avons pas encore de réponse à votre recherche !',
  SEARCH_RESULTS_EMPTY_LOCATION_L1: 'Mince 😬',
  SEARCH_RESULTS_EMPTY_LOCATION_L2: 'Nous ne sommes pas encore présents dans cette zone !',
  SEARCH_RESULTS_EMPTY_LOCATION_L3: 'Encore un peu de patience 🙏',
  SUGGEST_SUGGEST_TITLE: 'Ils nous ont rejoints récemment',
  HOME: 'Accueil',
  HOME_SUBTITLE_SEARCH: 'Recherches récentes', // ours
  HOME_SUBTITLE_FREQUENT: 'Recherches fréquentes', // ours
  HOME_SUBTITLE_POPULAR: 'Recherches populaires', // ours
  HOME_SUBMIT_CITY: 'Choisir cette ville', // ours
  SUGGEST_PROXIMITY_TITLE: 'Près de chez vous', // ours
  // SIGNIN_, FORGOT_PASSWORD_, SIGNUP_: accounts
  SIGNIN_TITLE: 'Connectez-vous et retrouvez votre espace',
  SIGNIN_EMAIL_LABEL: 'Email',
  SIGNIN_PASSWORD_LABEL: 'Mot de passe',
  SIGNIN_SUBMIT_LABEL: 'Se connecter',
  SIGNIN_FORGOT_PASSWORD: 'Mot de passe oublié ?',
  SIGNIN_NO_ACCOUNT_LABEL: 'Créer un compte',
  SIGNIN_SPEED_ACCESS: 'Accès rapide avec',
  SIGNIN_APPLE_NOT_AVAIL: 'Indisponible sur votre appareil',
  FORGOT_PASSWORD_TEXT: 'Entrez votre adresse email pour recevoir un lien de réinitialisation',
  FORGOT_PASSWORD_SUBMIT: 'Réinitialiser',
  FORGOT_PASSWORD_SENT_TITLE: 'Email envoyé !',
  FORGOT_PASSWORD_SENT_TEXT: 'Vérifiez votre boite email et cliquez sur le lien pour réinitialiser votre mot de passe',
  FORGOT_PASSWORD_SENT_SUBMIT: 'Se connecter',
  SIGNUP_TITLE: 'Inscription',
  SIGNUP_TITLE_BIS: 'Inscrivez-vous et retrouvez votre espace 🚀',
  SIGNUP_FIRSTNAME_LABEL: 'Prénom',
  SIGNUP_LASTNAME_LABEL: 'Nom',
  SIGNUP_EMAIL_LABEL: 'Email',
  SIGNUP_PASSWORD_LABEL: 'Mot de passe',
  SIGNUP_ADDRESS_LABEL: 'Adresse',
  SIGNUP_PHONE_LABEL: 'Téléphone',
  SIGNUP_PHONE_INFOS: 'Votre numéro de téléphone sera utilisé pour sécuriser votre compte et vous envoyer des rappels de rendez-vous',
  SIGNUP_SUBMIT_LABEL: "S'inscrire",
  SIGNUP_PRO_TITLE: 'Inscription gratuite',
  SIGNUP_PRO_INFOS_1: 'Notre équipe est disponible pour échanger avec vous et procéder à votre inscription.',
  SIGNUP_PRO_INFOS_2: 'Demandez à être recontacté en remplissant le formulaire ci-dessous !',
  SIGNUP_PRO_NAME: 'Nom et prénom',
  SIGNUP_PRO_ESTABLISHMENT: 'Nom de votre entreprise',
  SIGNUP_PRO_PHONE: 'Téléphone',
  SIGNUP_PRO_EMAIL: 'Email',
  SIGNUP_PRO_CITY: 'Ville',
  SIGNUP_PRO_SUBMIT: 'Envoyer ma demande',
  SIGNUP_PRO_CONFIRM_1: 'Super !',
  SIGNUP_PRO_CONFIRM_2: 'Votre demande est envoyée',
  SIGNUP_CONDITION_PAGE_TITLE: 'Acceptations',
  SIGNUP_CONDITION_TITLE: 'Afin de finaliser votre inscription, vous confirmez :',
  SIGNUP_CONDITION_PRE_TEXT: 'Avoir pris connaissance des',
  SIGNUP_CONDITION_CGU: "conditions générales d'utilisation",
  SIGNUP_CONDITION_AND: 'et de la',
  SIGNUP_CONDITION_CONF: 'politique de confidentialité',
  SIGNUP_CONDITION_SUBSCRIBE: "Je m'inscris à la",
  SIGNUP_CONDITION_SUBSCRIBE_NEWS: 'Newsletter',
  SIGNUP_CONDITION_ACCEPT: "J'accepte de recevoir les",
  SIGNUP_CONDITION_ACCEPT_PLUS: 'Offres et promotions des partenaires',
  SIGNUP_CONDITION_ERROR: 'Vous devez accepter les conditions pour créer un compte',
  SIGNUP_VERIF_TITLE: 'Vérification',
  SIGNUP_VERIF_TITLE_BIS: 'Merci de valider vos informations personnelles',
  SIGNIN_PRO_TITLE: 'Connectez-vous à votre espace professionnel',
  SIGNIN_PRO_FOOTER_TITLE: "Vous n'êtes pas encore membre ?",
  SIGNIN_PRO_FOOTER_B1: 'Découvrez notre réseau',
  SIGNIN_PRO_FOOTER_B2: 'Inscrivez-vous',
  SIGNIN_PAGE_TITLE: 'Connexion', // ours
  SIGNIN_OR_TEXT: 'ou', // ours
  SIGNIN_NO_ACCOUNT_TEXT: "Vous n'avez pas encore de compte ?", // ours
  FORGOT_PASSWORD_EMAIL_NOT_FOUND: "Aucun compte n'est associé à cette adresse email", // ours
  FORGOT_PASSWORD_SENT_DETAILS: "Si vous ne recevez pas l'email d'ici quelques minutes, pensez à vérifier vos courriers indésirables.", // ours
  FORGOT_PASSWORD_SENT_RETRY: "Renvoyer l'email", // ours
  FORGOT_PASSWORD_RESET_TITLE: 'Nouveau mot de passe', // ours
  FORGOT_PASSWORD_RESET_TEXT: 'Choisissez votre nouveau mot de passe', // ours
  FORGOT_PASSWORD_RESET_BAD_TOKEN: "Ce lien de réinitialisation n'est plus valide, merci d'en demander un nouveau", // ours
  FORGOT_PASSWORD_RESET_TOAST_OK: 'Votre mot de passe a bien été modifié', // ours
  SIGNUP_PRO_PASSWORD: 'Mot de passe', // ours
  // FORM_: validation messages
  FORM_REQUIRED_FIELD: 'Ce champ est requis',
  MIN_QUANTITY_GROUP_APPOINT_FIELD: 'Le minimum est de 2 personnes',
  FORM_INVALID_EMAIL: 'Email invalide',
  FORM_PASSWORD_SIZE_ERROR: 'La longueur doit être entre 8 et 30 caractères',
  FORM_PASSWORD_LOWER_ERROR: 'Le mot de passe doit contenir au moins une minuscule',
  FORM_PASSWORD_UPPER_ERROR: 'Le mot de passe doit contenir au moins une majuscule',
  FORM_PASSWORD_NUMBER_ERROR: 'Le mot de passe doit contenir au moins un chiffre',
  FORM_PHONE_ERROR: 'Numéro invalide',
  FORM_TITLE_ERROR: 'Erreur',
  FORM_PHONE_ALREADY_USED_ERROR: 'Ce numéro de téléphone est déjà utilisé',
  FORM_EMAIL_ALREADY_USED_ERROR: 'Cette adresse email est déjà utilisée',
  FORM_NUMBER_ERROR: 'Ce champ doit être un nombre',
  FORM_PHONE_NUMBER_INVALID: 'Ce numéro de téléphone est invalide (ex : +33601020304)',
  FORM_NUMBER_POSITIVE_ERROR: 'Ce champ doit être un nombre positif', // ours
  FORM_NUMBER_NOT_ZERO_ERROR: 'Ce champ doit être différent de 0', // ours
  FORM_NUMBER_INF_5_ERROR: 'Ce champ doit être inférieur à 5', // ours
  // CUSTOMER_: the customer side
  CUSTOMER_FAVORITES_NOT_CONNECTED: 'Connectez-vous pour retrouver vos professionnels favoris en un clic',
  CUSTOMER_FAVORITES_LIST_EMPTY: 'Aucun favoris',
  CUSTOMER_FAVORITES_LIST_EMPTY_LINE2: 'Ajouter vos professionnels favoris et gardez-les à portée de clic',
  CUSTOMER_APPOINTMENTS_NOT_CONNECTED: 'Connectez-vous pour retrouver vos rendez-vous fixés à tout moment',
  CUSTOMER_APPOINTMENTS_EMPTY: 'Aucun rendez-vous',
  CUSTOMER_APPOINTMENTS_EMPTY_LINE2: "Réservez dès maintenant un rendez-vous avec un professionnel de l'application",
  CUSTOMER_APPOINTMENTS_FUTURE: 'Prochains',
  CUSTOMER_APPOINTMENTS_PAST: 'Passés',
  CUSTOMER_APPOINTMENTS_TITLE: 'Votre rendez-vous',
  CUSTOMER_APPOINTMENTS_PRO: 'Professionnel',
  CUSTOMER_APPOINTMENTS_LOCATION: 'Lieu du rendez-vous',
  CUSTOMER_APPOINTMENTS_DATE: 'Date du rendez-vous',
  CUSTOMER_APPOINTMENTS_INFO_BOOKER: 'Informations personnelles',
  CUSTOMER_APPOINTMENTS_INSTRUCTIONS: 'Instructions données par le professionnel',
  CUSTOMER_APPOINTMENTS_CANCEL_BUTTON: 'Annuler le rendez-vous',
  CUSTOMER_APPOINTMENTS_DELETE_BUTTON: 'Supprimer le rendez-vous',
  CUSTOMER_APPOINTMENTS_WAITING_CONFIRMATION: 'Votre rendez-vous est en attente de confirmation par le professionnel',
  CUSTOMER_APPOINTMENTS_CONFIRM_ALERT_TITLE: 'Confirmation du rendez-vous',
  CUSTOMER_APPOINTMENTS_CONFIRM_ALERT_DESCR: 'Vous êtes sur le point de confirmer votre rendez-vous. Vous ne pourrez pas revenir en arrière.',
  CUSTOMER_APPOINTMENTS_CONFIRM_SUCCESS: 'Le rendez-vous a bien été confirmé, votre client va être informé par email',
  CUSTOMER_APPOINTMENTS_CANCEL_ALERT_TITLE: 'Annulation du rendez-vous',
  CUSTOMER_APPOINTMENTS_CANCEL_ALERT_DESCR: "Vous êtes sur le point d'annuler votre rendez-vous. Vous ne pourrez pas revenir en arrière.",
  CUSTOMER_APPOINTMENTS_CANCEL_SUCCESS: 'Le rendez-vous a bien été annulé',
  CUSTOMER_APPOINTMENTS_CALENDAR_EVENT_NAME_PREFIX: 'RDV chez ',
  CUSTOMER_APPOINTMENTS_DETAILS_FOR_WHO: 'Pour qui est le rendez-vous ?',
  CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_ONE: 'Prestation',
  CUSTOMER_APPOINTMENTS_DETAILS_PRESTA_MANY: 'Prestations',
  CUSTOMER_APPOINTMENTS_CALENDAR_LINK_PREFIX: 'Pour plus de détails : ',
  CUSTOMER_APPOINTMENTS_PHONE_CALENDAR_SUCCESS: 'Rendez-ajouté avec succès',
  CUSTOMER_APPOINTMENTS_PHONE_CALENDAR_ERROR: "Erreur lors de l'ajout",
  CUSTOMER_FAVORITES_SUCCESS_ADD_TOAST_1: 'Super 👏',
  CUSTOMER_FAVORITES_SUCCESS_ADD_TOAST_2: 'Ce pro a bien été ajouté à vos favoris',
  CUSTOMER_FAVORITES_SUCCESS_REMOVE_TOAST_1: 'Succès 🗑',
  CUSTOMER_FAVORITES_SUCCESS_REMOVE_TOAST_2: 'Ce pro a bien été supprimé de vos favoris',
  CUSTOMER_SWITCH_TO_PRO: 'Passer en mode pro',
  CUSTOMER_ACCOUNT_TITLE: 'Bonjour',
  CUSTOMER_ACCOUNT_INFOS_TITLE: 'Mes informations',
  CUSTOMER_ACCOUNT_ACCOUNT_TITLE: 'Mon compte',
  CUSTOMER_ACCOUNT_PREFERENCES_TITLE: 'Mes préférences',
  CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_TXT: 'Activez les notifications push pour ne rater aucun de vos rendez-vous',
  CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_BUTTON: 'Activer',
  CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_ERROR: 'Vous avez refusé les notifications push. Veuillez les activer dans les paramètres du système.',
  CUSTOMER_ACCOUNT_PREFERENCES_NOTIF_ON: 'Les notifications push sont activées.',
  CUSTOMER_ACCOUNT_PAYMENT_TITLE: 'Mes moyens de paiement',
  CUSTOMER_ACCOUNT_ACCOUNT_PASSWORD_RESET_TITLE: 'Changement de mot de passe',
  CUSTOMER_ACCOUNT_ACCOUNT_OLD_PASSWORD_LABEL: 'Ancien mot de passe',
  CUSTOMER_ACCOUNT_ACCOUNT_NEW_PASSWORD_LABEL: 'Nouveau mot de passe',
  CUSTOMER_ACCOUNT_DELETE_BUTTON: 'Supprimer mon compte',
  CUSTOMER_ACCOUNT_DELETE_ALERT_TITLE: 'Suppression du compte',
  CUSTOMER_ACCOUNT_DELETE_ALERT_DESC: 'Voulez-vous vraiment supprimer votre compte ? Cette action est irréversible.',
  CUSTOMER_APPOINTMENTS_PRESTA: 'Prestation', // ours
  CUSTOMER_APPOINTMENTS_CONFIRM_BUTTON: 'Confirmer le rendez-vous', // ours
  CUSTOMER_APPOINTMENTS_DELETE_SUCCESS: 'Le rendez-vous a bien été supprimé', // ours
  CUSTOMER_APPOINTMENTS_DETAILS_TITLE: 'Détails du rendez-vous', // ours
  CUSTOMER_APPOINTMENTS_DETAILS_PHONE: 'Téléphone', // ours
  CUSTOMER_APPOINTMENTS_ADD_TO_CALENDAR: 'Ajouter à mon agenda', // ours
  CUSTOMER_APPOINTMENTS_ASK_SELECT: 'Sélectionnez un rendez-vous pour en voir le détail', // ours
  CUSTOMER_ACCOUNT_ACCOUNT_OLD_PASSWORD_ERROR: "L'ancien mot de passe est incorrect", // ours
  CUSTOMER_ACCOUNT_NEEDED_MODAL_TITLE: 'Compte requis', // ours
  CUSTOMER_ACCOUNT_NEEDED_MODAL_CONTENT: 'Vous devez être connecté pour accéder à cette fonctionnalité.', // ours
  // BOOKING_, PRESTA_: booking
  BOOKING_BUTTON: 'Réserver',
  BOOKING_TITLE_PREFIX: 'Réservation chez',
  BOOKING_PRESTA_CHOICE_ANS: 'Choisir une prestation',
  BOOKING_PRESTA_CHOICE_LABEL: 'Prestations',
  BOOKING_PRESTA_NOT_BOOKABLE: "Cette prestation n'est pas réservable actuellement",
  BOOKING_PRESTA_ADD: 'Ajouter une prestation',
  BOOKING_LOCATION_CHOICE_ANS: 'Choisir le lieu du rendez-vous',
  BOOKING_LOCATION_CHOICE_LABEL: 'Lieu du rendez-vous',
  BOOKING_LOCATION_HOME: 'À votre adresse',
  BOOKING_LOCATION_ESTABLISHMENT: "À l'adresse de l'établissement",
  BOOKING_LOCATION_ONLINE: 'En visioconférence',
  BOOKING_LOCATION_PHONE: 'Au téléphone',
  BOOKING_MEMBER_CHOICE_ANS: 'Choisir le professionnel',
  BOOKING_MEMBER_CHOICE_LABEL: 'Le professionnel',
  BOOKING_MEMBER_NO_MEMBER_CHOICE: 'Peu importe',
  BOOKING_MEMBER_NO_MEMBER_CHOICE_SUB: 'Un professionnel sera attribué automatiquement',
  BOOKING_DATE_ANS: 'Choisir la date du rendez-vous',
  BOOKING_DATE_LABEL: 'Date du rendez-vous',
  BOOKING_BOOK_BUTTON: 'Réserver',
  BOOKING_CHECKOUT_SUMMARY: 'Récapitulatif',
  BOOKING_CHECKOUT_NO_ACCOUNT: "Je m'inscris",
  BOOKING_CHECKOUT_CONNECT_TITLE: 'Vous devez être connecté pour confirmer le rendez-vous',
  BOOKING_CHECKOUT_CONNECT: "J'ai déjà un compte",
  BOOKING_CHECKOUT_INFOS_TITLE: 'Pour qui est le rendez-vous ?',
  BOOKING_CHECKOUT_COMMENT: 'Commentaire à destination du professionnel :',
  BOOKING_CHECKOUT_INFOS_ADDRESS: 'À quelle adresse ?',
  BOOKING_CHECKOUT_CONDITION_TITLE: 'Requis pour votre rendez-vous',
  BOOKING_CHECKOUT_CONDITION_ERROR: 'Vous devez accepter les conditions pour réserver',
  BOOKING_CHECKOUT_CONDITION_CHECK_BEFORE: "Je m'engage à honorer le rendez-vous ou à l'annuler en respectant le délai d'annulation fixé par le professionnel soit :",
  BOOKING_CHECKOUT_CONDITION_CHECK_AFTER: 'avant le rendez-vous.',
  BOOKING_CHECKOUT_CONDITION_INFOS: "Tavrin se réserve le droit de suspendre, voire bloquer l'accès à la plateforme Tavrin en cas d'abus ou d'annulations tardives multiples",
  BOOKING_CHECKOUT_CONDITION_INFOS_LINK: '(pour en savoir plus consultez nos CGU)',
  BOOKING_CHECKOUT_ADDRESS_TOO_FAR: 'Votre adresse est trop loin',
  BOOKING_CONFIRM_TITLE: 'Rendez-vous confirmé',
  BOOKING_TO_CONFIRM_TITLE: 'Rendez-vous en attente de confirmation',
  BOOKING_CONFIRM_ADD_AGENDA_BUTTON: 'Ajouter à mon agenda',
  BOOKING_CONFIRM_CALENDAR_UNAUTHORIZED: "Vous n'avez pas accordé l'accès au calendrier à l'application",
  BOOKING_CONFIRM_WAITING_CONFIRM: 'Vous recevrez un email une fois le rendez-vous confirmé par le professionnel.',
  BOOKING_AVAIL_ONE: 'Disponibilité',
  BOOKING_AVAIL_MANY: 'Disponibilités',
  PRESTA_PRICE_TYPE_FROM: 'à partir de',
  BOOKING_TITLE_BLOC: 'Votre réservation', // ours
  BOOKING_LOCATION_ADDRESS: 'Adresse du rendez-vous', // ours
  BOOKING_CHECKOUT_NAME: 'Nom', // ours
  BOOKING_CHECKOUT_TITLE: 'Finaliser la réservation', // ours
  BOOKING_CHECKOUT_STEP_0_LABEL: 'Connexion', // ours
  BOOKING_CHECKOUT_STEP_1_LABEL: 'Informations', // ours
  BOOKING_CHECKOUT_STEP_2_LABEL: 'Conditions', // ours
  BOOKING_CHECKOUT_STEP_3_LABEL: 'Confirmation', // ours
  BOOKING_CHECKOUT_404_ERROR: "Ce créneau n'est plus disponible", // ours
  BOOKING_CHECKOUT_404_BIS_ERROR: 'Merci de choisir un autre créneau', // ours
  BOOKING_CHECKOUT_ADDRESS_EMPTY: 'Vous devez renseigner une adresse', // ours
  BOOKING_CUSTOMER_TITLE: 'Vos informations', // ours
  PRESTA_CMS_DESCRIPTfION_PRESTA: 'Description de la prestation', // ours
  PRESTA_CMS_DESCRIPTION_PRESTA: 'Description de la prestation', // ours
  // DISPLAY_VALUE_COLOR_: colour names
  DISPLAY_VALUE_COLOR_DCDCDC: 'Gainsboro',
  DISPLAY_VALUE_COLOR_FFF5EE: 'Coquillage',
  DISPLAY_VALUE_COLOR_E6E6FA: 'Lavande',
  DISPLAY_VALUE_COLOR_FFC0CB: 'Rose',
  DISPLAY_VALUE_COLOR_D8BFD8: 'Chardon',
  DISPLAY_VALUE_COLOR_DDA0DD: 'Prune',
  DISPLAY_VALUE_COLOR_F08080: 'Corail',
  DISPLAY_VALUE_COLOR_FFA07A: 'Saumon',
  DISPLAY_VALUE_COLOR_FFDEAD: 'Navaro',
  DISPLAY_VALUE_COLOR_FFFACD: 'Citron Soie',
  DISPLAY_VALUE_COLOR_FFD700: 'Or',
  DISPLAY_VALUE_COLOR_BDB76B: 'Kaki',
  DISPLAY_VALUE_COLOR_F0F8FF: 'Alice',
  DISPLAY_VALUE_COLOR_AFEEEE: 'Azurin',
  DISPLAY_VALUE_COLOR_87CEEB: 'Azure',
  DISPLAY_VALUE_COLOR_8FBC8F: 'Océan',
  DISPLAY_VALUE_COLOR_B0C4DE: 'Acier',
  DISPLAY_VALUE_COLOR_6495ED: 'Bleuet',
  DISPLAY_VALUE_COLOR_7FFFD4: 'Aigue-marine',
  DISPLAY_VALUE_COLOR_F4A460: 'Sable',
  DISPLAY_VALUE_COLOR_DEB887: 'Bois',
  // APP_: forced update
  APP_NEED_UPDATE: 'Une nouvelle version de l’application est disponible sur le store, merci de bien vouloir mettre à jour l’application pour continuer',
  APP_NEED_UPDATE_BUTTON: 'Mettre à jour',
  APP_NEED_UPDATE_CURRENT_VERSION: 'Version actuelle :',
  APP_NEED_UPDATE_NEW_VERSION: 'Nouvelle version :',
  // PRO_CTA_, PRO_MENU_, PRO_MSG_, PRO_BECALLED_, PRO_OPENING_, PRO_EXT_ and the other keys of the public page of a professional
  PRO_QUESTION: 'Vous êtes professionnel ?',
  PRO_CTA_CALL: 'Appeler',
  PRO_CTA_MSG: 'Message',
  PRO_CTA_BECALLED: 'Être rappelé',
  PRO_CTA_FAVORITE: 'Favoris',
  PRO_TAX_CREDIT_LABEL: "-50% de réduction immédiate - Crédit d'impôt",
  PRO_MENU_ABOUT: 'À propos',
  PRO_MENU_ESTABLISHMENT: 'Établissement',
  PRO_MENU_SERVICES: 'Prestations',
  PRO_MENU_ACHIEVEMENTS: 'Réalisations',
  PRO_MENU_EXPERTISE: 'Expertise',
  PRO_MENU_TEAM: "L'équipe",
  PRO_MENU_EXPERIENCE: 'Parcours',
  PRO_MENU_SCHEDULE: 'Horaires',
  PRO_SHARE_TEXT: 'Ce professionnel pourrait vous intéresser, retrouvez le sur : ',
  PRO_SERVICES_BUTTON_BOOKING: 'Réserver',
  PRO_SERVICES_BUTTON_QUOTE: 'Devis',
  PRO_MSG_TITLE: 'Contacter le professionnel par mail',
  PRO_MSG_DESCRIPTION: 'Le professionnel reçoit votre message directement sur sa messagerie professionnelle',
  PRO_MSG_ERROR: 'Vous devez saisir un objet et un message',
  PRO_OBJECT_PLACEHOLDER: 'Objet du message',
  PRO_MSG_PLACEHOLDER: 'Tapez votre message ici',
  PRO_MSG_SUCCESS: 'Le message a bien été envoyé',
  PRO_BECALLED_TITLE: 'Vous souhaitez être rappelé :',
  PRO_BECALLED_PLACEHOLDER: "Décrivez en quelques mot l'objet de votre demande",
  PRO_BECALLED_NO_PREF_LABEL: 'Sans préférence',
  PRO_BECALLED_MORNING1_LABEL: 'Le matin avant 9h',
  PRO_BECALLED_MORNING2_LABEL: 'Entre 9h et 12h',
  PRO_BECALLED_MIDDAY_LABEL: 'Entre 12h et 14h',
  PRO_BECALLED_AFTERNOON_LABEL: 'Entre 14h et 18h',
  PRO_BECALLED_EVENING_LABEL: 'Le soir après 18h',
  PRO_BECALLED_SHEET_TITLE: 'Etre rappelé(e) par le professionnel',
  PRO_BECALLED_SHEET_DESCRIPTION: 'Le professionnel reçoit votre demande et vous rappelle dans les meilleurs délais',
  PRO_BECALLED_TEXT_ERROR: "Vous devez saisir un texte d'au moins 10 caractères",
  PRO_BECALLED_PHONE_ERROR: 'Le format doit être +33XXXXXXXXX',
  PRO_BECALLED_SUCCESS: 'La demande a bien été envoyée',
  PRO_BECALLED_QUOTE_DEFAULT: 'Bonjour,\nJe souhaiterais  avoir des informations sur le service "%PRESTA_NAME%".\nPouvez-vous me rappeler pour échanger à ce sujet et faire un devis ?\nCordialement,\n%LASTNAME% %FIRSTNAME%',
  PRO_NOT_CUSTOMER_1: 'Cet établissement vous appartient ?',
  PRO_NOT_CUSTOMER_2: 'inscrivez-vous',
  PRO_NOT_CUSTOMER_3: 'pour gérer votre page vitrine 🚀',
  PRO_NO_BOOKING_AVAIL: 'Ce professionnel ne propose pas encore la prise de rendez-vous en ligne',
  PRO_PRESTA_SEE_MORE: 'Voir les %REMANING% autres prestations',
  PRO_EXT_WEBSITE_LABEL: 'Site web',
  PRO_EXT_SHOP_LABEL: 'E-commerce',
  PRO_EXT_FACEBOOK_LABEL: 'Facebook',
  PRO_EXT_INSTAGRAM_LABEL: 'Instagram',
  PRO_EXT_TIKTOK_LABEL: 'TikTok',
  PRO_EXT_LINKEDIN_LABEL: 'LinkedIn',
  PRO_EXT_TWITTER_LABEL: 'Twitter',
  PRO_MENU_ACCESS: 'Accès', // ours
  PRO_MODAL_PHONE_CONTENT: 'Voulez-vous appeler ce professionnel ?', // ours
  PRO_MODAL_PHONE_ACTION: 'Appeler', // ours
  PRO_PHONE_PLACEHOLDER: 'Votre numéro de téléphone', // ours
  PRO_OPENING_PREFIX: 'Actuellement', // ours
  PRO_OPENING_CURRENT_OPEN: 'Ouvert', // ours
  PRO_OPENING_CURRENT_CLOSE: 'Fermé', // ours
  PRO_OPENING_OPEN_AT: 'Ouvre à', // ours
  PRO_OPENING_OPEN_TOMORROW_AT: 'Ouvre demain à', // ours
  PRO_OPENING_OPEN_DAY_AT: 'Ouvre %DAY% à',
  PRO_OPENING_CLOSE_AT: 'Ferme à', // ours
  PRO_WEBSITE_POWERED_BY_FOOTER: 'Propulsé par Tavrin', // ours
  // PRO_CATALOG_: the catalogue of services
  PRO_CATALOG_TITLE: 'Paramétrage du catalogue',
  PRO_CATALOG_EMPTY: 'Aucune prestation',
  PRO_CATALOG_EMPTY_LINE2: 'Ajoutez des prestations à votre catalogue avec le + en bas de page',
  PRO_CATALOG_ADD_TITLE: 'Choix de prestation',
  PRO_CATALOG_ADD_CUSTOM_BUTTON: 'Créer une prestation',
  PRO_CATALOG_ORDER_CAT_TITLE: 'Tri des catégories',
  PRO_CATALOG_ORDER_PRESTA_TITLE: 'Tri des prestations de %PRESTA%',
  PRO_CATALOG_ORDER_CAT_INFO: "Vous pouvez trier les catégories en utilisant simplement le glisser/déposer.\nCliquez sur une catégorie pour trier les prestations à l'intérieur.", // the two lines quoted by the catalogue ordering, joined
  PRO_CATALOG_ORDER_PRESTA_INFO: 'Vous pouvez trier les prestations en utilisant simplement le glisser/déposer.',
  PRO_CATALOG_DELETE_PRESTA_TITLE: 'Suppression',
  PRO_CATALOG_DELETE_PRESTA_DESCRIPTION: 'Voulez-vous vraiment supprimer cette catégorie ? Attention uniquement les catégories sans prestations peuvent être supprimées.',
  PRO_CATALOG_DELETE_PRESTA_ERROR: 'Cette catégorie contient encore des prestations',
  PRO_CATALOG_DELETE_PRESTA_CAT_ERROR: 'Vous devez avoir au moins une catégorie',
  PRO_CATALOG_CATEGORY_CREATE: "Création d'une catégorie",
  PRO_CATALOG_CATEGORY_EDIT: "Modification d'une catégorie",
  PRO_CATALOG_CATEGORY: 'Catégorie de la prestation',
  PRO_CATALOG_NAME_LABEL: 'Nom de la prestation',
  PRO_CATALOG_PRICING_LABEL: 'Tarif appliqué',
  PRO_CATALOG_PRICING_TYPE_LABEL: 'Type de tarification',
  PRO_CATALOG_PRICING_TYPE_FROM: 'À partir de',
  PRO_CATALOG_PRICING_TYPE_EXACT: 'Prix exact',
  PRO_CATALOG_PRICING_TYPE_NONE: 'Non renseigné',
  PRO_CATALOG_DURATION_LABEL: 'Durée de la prestation (minutes)',
  PRO_CATALOG_COLOR_LABEL: 'Couleur dans le calendrier',
  PRO_CATALOG_TYPE_APP_LABEL: 'Type de rendez-vous',
  PRO_CATALOG_TYPE_APP_QUOTE: 'Devis',
  PRO_CATALOG_TYPE_APP_UNAPPLICABLE: 'Non applicable',
  PRO_CATALOG_TYPE_APP_BOOKING: 'Classique',
  PRO_CATALOG_TIME_BEFORE_LABEL: 'Temps avant la prestation (minutes)',
  PRO_CATALOG_TIME_AFTER_LABEL: 'Temps après la prestation (minutes)',
  PRO_CATALOG_PRESTA_AUTO_COMPLETE_PLACEHOLDER: 'Rechercher une prestation...',
  PRO_CATALOG_PRESTA_EMPTY_TEXT_L1: 'Malheureusement nous ne trouvons aucune prestation correspondant à votre recherche. 😥',
  PRO_CATALOG_PRESTA_EMPTY_TEXT_L2: 'Vous pouvez essayer une recherche avec des termes synonymes ou une reformulation.',
  PRO_CATALOG_PRESTA_EMPTY_TEXT_L3: 'Si vous ne trouvez aucune prestation vous pouvez la créer en utilisant le bouton ci-dessous.',
  PRO_CATALOG_PRESTA_CREATE_LABEL: 'Nouvelle prestation',
  PRO_CATALOG_PRESTA_DURATION_NOT_DEFINED: 'Non définie',
  PRO_CATALOG_PRESTA_DURATION_NOT_DEFINED_NOT_ALLOWED: "Une durée est obligatoire quand le type de rendez-vous est 'classique'",
  PRO_CATALOG_DELETE_MODAL_TITLE: 'Voulez-vous vraiment',
  PRO_CATALOG_DELETE_MODAL_SUBTITLE: 'supprimer cette prestation du catalogue ?',
  PRO_CATALOG_TIME_BEFORE_SUFFIX: 'min de préparation',
  PRO_CATALOG_TIME_AFTER_SUFFIX: 'min de rangement',
  PRO_CATALOG_TAG_CREATE_LABEL: 'Créer un tag',
  PRO_CATALOG_TAG_LABEL: 'Nom du tag',
  PRO_CATALOG_TAG_DELETE_MODAL_SUBTITLE: 'supprimer ce tag ?',
  PRO_CATALOG_ADD_CUSTOM: 'Prestation personnalisée', // ours
  PRO_CATALOG_ADD_CUSTOM_TITLE: 'Créer une prestation personnalisée', // ours
  PRO_CATALOG_CAT_NAME_LABEL: 'Nom de la catégorie', // ours
  PRO_CATALOG_CAT_CREATE_LABEL: 'Nouvelle catégorie', // ours
  PRO_CATALOG_PRESTA_DELETE_OK: 'La prestation a bien été supprimée', // ours
  PRO_CATALOG_CAT_DELETE_OK: 'La catégorie a bien été supprimée', // ours
  PRO_CATALOG_DELETE_MODAL_SUBTITLE_CAT: 'supprimer cette catégorie ?', // ours
  PRO_CATALOG_TAG_DELETE_CONFIRM: 'Le tag a bien été supprimé', // ours
  // PRO_AGENDA_, PRO_CALENDAR_, PRO_APPOINTMENT_: agenda, availabilities and appointments
  PRO_AGENDA_APPOINTMENT: 'Rendez-vous',
  PRO_AGENDA_AVAILABILITY: 'Disponibilité',
  PRO_CALENDAR_ADD_APP_TITLE: 'Nouveau rendez-vous',
  PRO_CALENDAR_EDIT_APP_TITLE: 'Modification du rendez-vous',
  PRO_CALENDAR_ADD_AVAIL_TITLE: 'Nouvelle disponibilité',
  PRO_CALENDAR_EDIT_AVAIL_TITLE: 'Edition de la disponibilité',
  PRO_CALENDAR_AVAIL_START_LABEL: 'Début',
  PRO_CALENDAR_AVAIL_END_LABEL: 'Fin',
  PRO_CALENDAR_AVAIL_PRESTA_LABEL: 'Configuration des prestations',
  PRO_CALENDAR_AVAIL_PRESTA_ONE_LABEL: 'Configuration de la prestation',
  PRO_CALENDAR_AVAIL_NBMAX_LABEL: 'Nombre max. de rdv dans ce créneau',
  PRO_CALENDAR_AVAIL_QUANTITY_LABEL: 'Nombre max. de personne par rendez-vous',
  PRO_CALENDAR_AVAIL_TYPE_GROUP_LABEL: 'Rendez-vous individuel ou en groupe',
  PRO_CALENDAR_AVAIL_SOLO_LABEL: 'Individuel',
  PRO_CALENDAR_AVAIL_GROUP_LABEL: 'Groupe',
  PRO_CALENDAR_AVAIL_LOCATION_LABEL: 'Lieu des rendez-vous',
  PRO_CALENDAR_AVAIL_TYPE_LABEL: 'Type de réservation',
  PRO_CALENDAR_AVAIL_WHO_LABEL: 'Qui peut réserver ?',
  PRO_CALENDAR_AVAIL_RECURRENCE_LABEL: 'Récurrence',
  PRO_CALENDAR_AVAIL_PRESTA_ADDED_LABEL: 'ajouté',
  PRO_CALENDAR_AVAIL_PRESTA_EMPTY: 'Cliquez sur le + pour ajouter des prestations',
  PRO_CALENDAR_AVAIL_PRESTA_EMPTY_ERR: "Votre compte n'a pas encore de prestation configurée.",
  PRO_CALENDAR_AVAIL_LOCATION_EMPTY_ERR: "Votre compte n'a pas encore de lieu configuré.",
  PRO_CALENDAR_AVAIL_LOCATION_EMPTY_L2_PREFIX: 'Rendez-vous dans :',
  PRO_CALENDAR_LIST_NB_UNLIMITED: 'Maximum possible',
  PRO_CALENDAR_LIST_NB_1: '1',
  PRO_CALENDAR_LIST_NB_2: '2',
  PRO_CALENDAR_LIST_NB_3: '3',
  PRO_CALENDAR_LIST_NB_4: '4',
  PRO_CALENDAR_LIST_NB_5: '5',
  PRO_CALENDAR_LIST_NB_10: '10',
  PRO_CALENDAR_LIST_NB_15: '15',
  PRO_CALENDAR_AVAIL_TYPE_ONCE: 'Une fois',
  PRO_CALENDAR_AVAIL_TYPE_EVERY_WEEK: 'Toutes les semaines le %DAY%',
  PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_SUNDAY: 'Tous les jours (hors dimanche)',
  PRO_CALENDAR_AVAIL_TYPE_EVERY_EXCEPT_WEEKEND: 'Tous les jours (hors week-end)',
  PRO_CALENDAR_AVAIL_TYPE_EVERYDAY: 'Tous les jours',
  PRO_CALENDAR_AVAIL_RECURRENCE_END_LABEL: 'Dernier jour de la récurrence',
  PRO_CALENDAR_AVAIL_RECURRENCE_EXCLUDE_HOLIDAY: 'Exclure les jours fériés',
  PRO_CALENDAR_BOOKER_TYPE_NEW: 'Nouveau client',
  PRO_CALENDAR_BOOKER_TYPE_CUSTOMER: 'Déjà client',
  PRO_CALENDAR_BOOKER_TYPE_ALL: 'Tout le monde',
  PRO_CALENDAR_BOOK_TYPE_ONLINE: 'En ligne',
  PRO_CALENDAR_BOOK_TYPE_PRIVATE: 'Privée',
  PRO_CALENDAR_AVAIL_DETAIL_TITLE: 'Disponibilité',
  PRO_CALENDAR_AVAIL_PRESTA_TITLE: 'Prestations',
  PRO_CALENDAR_AVAIL_UPDATE_ONE: 'Modifier cette occurrence',
  PRO_CALENDAR_AVAIL_UPDATE_ALL: 'Modifier toutes les occurrences',
  PRO_CALENDAR_AVAIL_DELETE_ONE: 'Supprimer cette occurrence',
  PRO_CALENDAR_AVAIL_DELETE_ALL: 'Supprimer toutes les occurrences',
  PRO_CALENDAR_AVAIL_DELETE_ALERT: 'Voulez-vous vraiment',
  PRO_CALENDAR_AVAIL_ERROR_TITLE: 'Erreur de saisie',
  PRO_CALENDAR_AVAIL_DATE_AFTER_ERROR: 'La date de fin doit être après la date de début',
  PRO_CALENDAR_AVAIL_DATE_DURATION_ERROR: "La durée maximale d'une disponibilité est de 24h",
  PRO_CALENDAR_AVAIL_PRESTA_ERROR: 'Vous devez ajouter au moins une prestation',
  PRO_CALENDAR_AVAIL_NO_OPEN: 'Pas de disponibilité ouverte',
  PRO_CALENDAR_AVAIL_PREV_BUTTON: 'Voir les disponibilités précédentes',
  PRO_CALENDAR_AVAIL_MORE_BUTTON: 'Voir les disponibilités suivantes',
  PRO_CALENDAR_AVAIL_CONSISTENT_TIMING: 'La durée de la disponibilité et des prestations ne sont pas compatibles',
  PRO_CALENDAR_APP_DETAIL_TITLE: 'Rendez-vous',
  PRO_CALENDAR_APP_NO_ONE: 'Aucun rendez-vous',
  PRO_CALENDAR_APP_LABEL: 'Rendez-vous',
  PRO_CALENDAR_APP_SLOT_LABEL: 'Créneau bloqué dans votre agenda',
  PRO_CALENDAR_APP_PRESTA_TXT: 'Titre (prestation...)',
  PRO_CALENDAR_APP_CUSTOMER_LABEL: 'Client',
  PRO_CALENDAR_APP_ADD_ERROR: 'Les champs début, fin et titre doivent être renseignés',
  PRO_CALENDAR_APP_ADD_DATE_ERROR: 'La date de fin doit être après le début',
  PRO_CALENDAR_APP_ADD_BUSY_LABEL: 'Bloquer le créneau de rendez-vous',
  PRO_CALENDAR_SHARE_TITLE: 'Rendez-vous',
  PRO_CALENDAR_TYPE_WEEK: 'Semaine',
  PRO_CALENDAR_TYPE_MONTH: 'Mois',
  PRO_CALENDAR_TYPE_DAY: 'Jour',
  PRO_CALENDAR_TYPE_AGENDA: 'Planning',
  PRO_APPOINTMENT_BOOKER_INFO: 'Informations du client',
  PRO_CALENDAR_AVAIL_PRESTA_EMPTY_L2_ERR: 'Ajoutez des prestations à votre catalogue pour les proposer dans vos disponibilités.', // ours
  PRO_CALENDAR_AVAIL_DELETE_OK: 'La disponibilité a bien été supprimée', // ours
  PRO_CALENDAR_AVAIL_DATE_END_RECC_ERROR: 'Le dernier jour de la récurrence doit être après la date de début', // ours
  PRO_CALENDAR_SEARCH_SOON: 'Cette fonctionnalité arrive bientôt \u{1F4AA}\u{FE0F}', // ours
  // PRO_ACTIVITY_, PRO_SHOWCASE_ and two single keys: the activity feed and the link to the public page
  PRO_SHOWCASE_LINK_PAGE: "Votre page est disponible à l'adresse suivante :",
  PRO_SHOWCASE_LINK_PAGE_CTA: 'Vous pouvez partager ce lien direct de réservation à vos clients. 🚀',
  PRO_SHOWCASE_LINK_LINKS: "Besoin d'un lien unique pour votre bio insta ? Utilisez le lien magique ci-dessous",
  PRO_ACTIVITY_NOTIF_TITLE: 'Notifications',
  PRO_ACTIVITY_NOTIF_UNREAD: ' (%NB% non lues)',
  PRO_ACTIVITY_STATS_TITLE: 'Vous avez',
  PRO_ACTIVITY_STATS_BOOK_TITLE: "Rendez-vous aujourd'hui",
  PRO_ACTIVITY_LINE_NONAME: 'Une personne',
  PRO_ACTIVITY_LINE_MSG: '%NAME% vous a envoyé un message',
  PRO_ACTIVITY_LINE_RECALL: '%NAME% vous a adressé une demande de prise de contact',
  PRO_ACTIVITY_LINE_CANCELED_BY_CUSTOMER: '%NAME% a annulé le rendez-vous "%PRESTA%" du %DATE%',
  PRO_ACTIVITY_LINE_BOOKING_BY_CUSTOMER: '%NAME% a pris un rendez-vous "%PRESTA%" le %DATE%',
  PRO_ACTIVITY_LINE_WAITING_CONFIRMATION: '%NAME% a pris un rendez-vous "%PRESTA%" le %DATE%, cliquez pour confirmer le rdv',
  PRO_ACTIVITY_MSG_TITLE: 'Message reçu',
  PRO_ACTIVITY_MSG_OBJECT_PREFIX: 'Sujet : ',
  PRO_ACTIVITY_MSG_BUTTON: 'Répondre',
  PRO_ACTIVITY_MSG_RESPONSE_PREFIX: '--Votre réponse ici--\n\n\n-------------------\n',
  PRO_ACTIVITY_BECALLED_TITLE: 'Prise de contact',
  PRO_ACTIVITY_BECALLED_TIME_TEXT: "%NAME% a indiqué qu'il souhaite être appelé :",
  PRO_ACTIVITY_BECALLED_BUTTON: 'Appeler',
  PRO_ACTIVITY_LIST_EMPTY: 'Aucune notification',
  PRO_BUSINESS_TITLE: 'Mon établissement', // ours
  PRO_ACCOUNT_TITLE: 'Mon compte', // ours
  // PRO_CUSTOMER_, PRO_TAG_, PRO_COMMENT_: the customer base
  PRO_CUSTOMER_ADD_TITLE: 'Nouveau client',
  PRO_CUSTOMER_ADD_WARNING: "⚠️Ces fiches ont l'air similaires à celle que vous allez créer :",
  PRO_CUSTOMER_ADD_WARNING_FORCE_BUTTON: 'Créer quand même',
  PRO_CUSTOMER_ADD_FIRSTNAME: 'Prénom',
  PRO_CUSTOMER_ADD_LASTNAME: 'Nom',
  PRO_CUSTOMER_CREATE_BUTTON: 'Créer',
  PRO_CUSTOMER_CREATE_LABEL: 'Créer un client',
  PRO_CUSTOMER_CTA_SEE: 'Voir la fiche', // ours
  PRO_CUSTOMER_BUTTON_INVITE: 'Inviter mes clients',
  PRO_CUSTOMER_INVITE_SUCCESS: 'Invitations envoyées avec succès',
  PRO_CUSTOMER_INVITE_ALREADY: 'Ce client est déjà invité',
  PRO_CUSTOMER_INVITE_NOPHONE: "Ce client n'a pas de n° de tel",
  PRO_CUSTOMER_SEE_BOOKING: 'Voir ses rendez-vous',
  PRO_CUSTOMER_SEE_MERGE: 'Fusionner les fiches', // ours
  PRO_CUSTOMER_MODAL_DELETE_TEXT: 'Êtes-vous sûr de vouloir supprimer ce client ?',
  PRO_CUSTOMER_DELETE_OK: 'Le client a bien été supprimé',
  PRO_CUSTOMER_SELECT_ONE_CONTACT: 'Veuillez seléctionnez au moins 1 contact',
  PRO_CUSTOMER_IMPORT_ASK_PERMISSION: 'Cliquez sur le bouton ci-dessous pour autoriser Tavrin à accèder a vos contacts et les importer dans votre base client',
  PRO_CUSTOMER_IMPORT_REFUSED_PERMISSION: "Vous avez réfusé à Tavrin d'accèder à vos contacts, pour importer vos contacts vous devez aller dans vos paramètres et autoriser Tavrin à accèder à vos contacts",
  PRO_CUSTOMER_PERMISSION_TEXT: 'Tavrin souhaite accéder à vos contacts pour les ajouter à votre base client.',
  PRO_TAG_COLOR_LABEL: 'Couleur du tag',
  PRO_CUSTOMER_HAS_NO_BOOKING: "Ce client n'a pas encore de rendez-vous avec vous",
  PRO_CUSTOMER_CANT_DELETE_HAS_BOOKING: 'Ce client a encore des rendez-vous associés et ne peut donc pas être supprimé',
  PRO_CUSTOMER_INVITE_TEXT_1: 'Invitez vos clients à découvrir et réserver vos prestations sur Tavrin.',
  PRO_CUSTOMER_INVITE_TEXT_2: 'Un SMS sera envoyé aux clients sélectionnés.',
  PRO_CUSTOMER_EMAIL_LABEL: 'Marketing par Email',
  PRO_CUSTOMER_CONSENT: 'Accepté',
  PRO_CUSTOMER_CONSENT_REFUSE: 'Refusé',
  PRO_CUSTOMER_CONSENT_ALERT_TITLE: 'Abonnement aux newsletters',
  PRO_CUSTOMER_CONSENT_ALERT_DESCR: 'Je certifie que mon client souhaite recevoir des communications de ma part',
  PRO_COMMENT_LABEL: 'Notes',
  PRO_CUSTOMER_DELETE_TEXT_BUTTON: 'Supprimer ce client',
  PRO_CUSTOMER_INFO_TXT: 'Informations', // ours
  PRO_CUSTOMER_SEE_TITLE: 'Fiche client', // ours
  PRO_CUSTOMER_CTA_CALL: 'Appeler', // ours
  PRO_CUSTOMER_CTA_MSG: 'Envoyer un message', // ours
  PRO_CUSTOMER_NB_SELECT_INVITE_ONE: 'client sélectionné', // ours
  PRO_CUSTOMER_NB_SELECT_INVITE: 'clients sélectionnés', // ours
  PRO_CUSTOMER_BUTTON_IMPORT_CSV: 'Importer un fichier CSV', // ours
  PRO_CUSTOMER_BUTTON_MANAGE_TAG: 'Gérer les tags', // ours
  PRO_CUSTOMER_TEXT_CANCEL_SELECT: 'Annuler la sélection', // ours
  PRO_CUSTOMER_ERROR_NO_SELECT: 'Veuillez sélectionner au moins un client', // ours
  PRO_CUSTOMER_PLACEHOLDER_FILTER_TAG: 'Filtrer par tag...', // ours
  PRO_CUSTOMER_UPDATED_SUCCESS: 'La fiche client a bien été mise à jour', // ours
  PRO_CUSTOMER_SMS_LABEL: 'Marketing par SMS', // ours
  // SEC_PRO_MENU_ and SEC_PRO_META_: the Menu tab and its entries
  SEC_PRO_MENU_TITLE_1: 'Compte',
  SEC_PRO_MENU_TEAM: 'Équipe',
  SEC_PRO_MENU_TAG: 'Tags client',
  SEC_PRO_MENU_CUSTOMERS: 'Clients',
  SEC_PRO_MENU_CUST_TAGS: 'Tags clients',
  SEC_PRO_MENU_IMPORT_CONTACT: 'Importer contact',
  SEC_PRO_MENU_CAMPAIGN: 'Campagne marketing',
  SEC_PRO_MENU_RECO: 'Recommandations',
  SEC_PRO_MENU_TITLE_2: 'Page vitrine',
  SEC_PRO_MENU_SEE: 'Voir la page vitrine',
  SEC_PRO_MENU_SHOWCASE: 'Mon lien Tavrin',
  SEC_PRO_MENU_GUIDE: 'Guide utilisateur',
  SEC_PRO_MENU_SWITCH_TO_PART: 'Passer en mode particulier',
  SEC_PRO_META_TITLE: 'Espace professionnel', // ours
  SEC_PRO_MENU_GBUSINESS: 'Google My Business', // ours
  SEC_PRO_MENU_GBUSINESS_NEXT_INFO: 'Bientôt disponible : synchronisez votre fiche Google My Business', // ours
  SEC_PRO_MENU_GOOGLE_BUSINESS: 'Synchronisation Google My Business', // ours
  // SEC_PRO_MENU_SETTINGS_, SEC_PRO_SETTING_: settings
  SEC_PRO_MENU_SETTINGS: 'Paramètres',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT: 'Paramétrage des rendez-vous',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION: 'Lieux de rendez-vous',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL: 'Type de lieu',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_ESTABLISHMENT: "Adresse d'établissement",
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_HOME: 'Adresse du client',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_ONLINE: 'Visioconférence',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_TYPE_LABEL_PHONE: 'Au téléphone',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_LABEL: 'Label du lieu',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_ADDRESS_LABEL: 'Adresse',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_EMPTY: 'Ajoutez vos lieux avec le + en bas page',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_DELETE_ERR: 'Vous ne pouvez pas supprimer un lieu utilisé dans une disponibilité.',
  SEC_PRO_MENU_SETTINGS_REMIND: 'Recevoir une notification avant chaque rendez-vous',
  SEC_PRO_MENU_SETTINGS_CONFIRM: 'Confirmer chaque rendez-vous',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_TIME_LIMIT: 'Délai min. avant réservation (heures)',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_INSTRUCTION: 'Instructions à donner au client',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_TIME_AFTER: 'Temps après le rendez-vous (minutes)',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP: 'Intervalle entre les créneaux de dispo',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_5: '5 minutes',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_10: '10 minutes',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_15: '15 minutes',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_20: '20 minutes',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_30: '30 minutes',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_40: '40 minutes',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_45: '45 minutes',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_60: '1 heure',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_120: '2 heure',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_DEFAULT: 'Temps de la prestation (par défaut)',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_TIME_CANCEL: 'Délai min. avant annulation (heures)',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP0: 'Étapes et formulaire à remplir',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS: 'Documents légaux',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS_CANCEL: "Conditions d'annulation",
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS_CGV: 'Conditions générales de vente',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS_SUCCESS: 'Document bien mis à jour',
  SEC_PRO_MENU_SETTINGS_PASSWORD_RESET_TITLE: 'Changement de mot de passe',
  SEC_PRO_MENU_SETTINGS_PASSWORD_LABEL: 'Mot de passe',
  SEC_PRO_MENU_SETTINGS_OLD_PASSWORD_LABEL: 'Ancien mot de passe',
  SEC_PRO_MENU_SETTINGS_NEW_PASSWORD_LABEL: 'Nouveau mot de passe',
  SEC_PRO_MENU_SETTINGS_SYNC: 'Synchronisation du calendrier',
  SEC_PRO_MENU_SETTINGS_SYNC_INFO: 'Copiez le lien et collez le dans la configuration de votre calendrier',
  SEC_PRO_MENU_SETTINGS_SYNC_COPY: 'Lien copié avec succès',
  SEC_PRO_MENU_SETTINGS_SYNC_LOAD_ERROR: "Les liens des calendriers n'ont pas pu être chargés", // ours
  SEC_PRO_SETTING_EMAIL_LABEL: 'Adresse email',
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_ADD: 'Ajouter un lieu', // ours
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION_DELETE_OK: 'Le lieu a bien été supprimé', // ours
  SEC_PRO_MENU_SETTINGS_APPOINTMENT_DOCUMENTS_SEE: 'Voir le document', // ours
  // SEC_PRO_MENU_CUSTDB_: the customer record
  SEC_PRO_MENU_CUSTDB: 'Base client',
  SEC_PRO_MENU_CUSTDB_EMPTY: 'Ajoutez vos clients avec le + en bas page',
  SEC_PRO_MENU_CUSTDB_EMPTY_RESULTS: 'Aucun client ne correspond à votre recherche',
  SEC_PRO_MENU_CUSTDB_INPUT_AUTOCOMPLETE: 'Rechercher un client...',
  SEC_PRO_MENU_CUSTDB_SEE_TITLE: 'Fiche client',
  SEC_PRO_MENU_CUSTDB_SEE_WARNING_L1: '⚠️ Il existe des différences entre les données saisies par le client et vos données.',
  SEC_PRO_MENU_CUSTDB_SEE_WARNING_L2: 'Les données fournies par le client :',
  SEC_PRO_MENU_CUSTDB_SEE_WARNING_BUTTON: 'Mettre à jour ma fiche',
  // SEC_PRO_MENU_CONTENT_, SEC_PRO_CMS_: public-page content
  SEC_PRO_MENU_CONTENT_MAN: 'Gestion de contenu',
  SEC_PRO_MENU_CONTENT_PICTURES: 'Diaporama des photos',
  SEC_PRO_MENU_CONTENT_DESCRIPTION: "Description d'établissement",
  SEC_PRO_MENU_CONTENT_PESTA_DETAILS: 'Détail des prestations',
  SEC_PRO_MENU_CONTENT_ACHIEVEMENTS: 'Réalisations',
  SEC_PRO_MENU_CONTENT_EXPERTISE: "Domaines d'expertise",
  SEC_PRO_MENU_CONTENT_EXPERTISE_INPUT: "Domaine d'expertise",
  SEC_PRO_MENU_CONTENT_TEAM: 'Équipe',
  SEC_PRO_MENU_CONTENT_SCHEDULE: "Horaires d'ouverture",
  SEC_PRO_MENU_CONTENT_EXT_LINK: 'Liens externes',
  SEC_PRO_MENU_CONTENT_EXT_LINK_TYPE: 'Type de lien',
  SEC_PRO_MENU_CONTENT_EXT_LINK_INPUT: 'URL',
  SEC_PRO_MENU_CONTENT_EXT_LINK_GRP_EMPTY: 'Pas de lien dans cette catégorie',
  SEC_PRO_MENU_CONTENT_EXT_LINK_INVALID: 'URL invalide',
  SEC_PRO_CMS_PICTURE_DEL_TITLE: 'Suppression',
  SEC_PRO_CMS_PICTURE_DEL_SUBTITLE: 'Voulez-vous vraiment supprimer cette image ?',
  SEC_PRO_CMS_SCHEDULE_ADD_SLOT: 'Ajouter un créneau',
  SEC_PRO_CMS_SCHEDULE_CLOSE: 'Fermé',
  SEC_PRO_CMS_TEAM_MEMBER_DESCRIPTION: 'Description',
  SEC_PRO_CMS_TEAM_MEMBER_XP: 'Expérience',
  SEC_PRO_CMS_TEAM_MEMBER_START: 'Année de début',
  SEC_PRO_CMS_TEAM_MEMBER_END: 'Année de fin (facultatif)',
  SEC_PRO_CMS_TEAM_DND: 'Vous pouvez utiliser le glisser/déposer pour trier la liste',
  SEC_PRO_MENU_CONTENT_EXT_LINK_ADD: 'Ajouter un lien', // ours
  SEC_PRO_MENU_CONTENT_EXT_LINK_DELETE_OK: 'Le lien a bien été supprimé', // ours
  SEC_PRO_CMS_PICTURE_ADD_PICTURE: 'Ajouter une photo', // ours
  SEC_PRO_CMS_PICTURE_ADD_ACHIEVEMENT: 'Ajouter une réalisation', // ours
  SEC_PRO_CMS_TEAM_MEMBER_END_ERROR: "L'année de fin doit être après l'année de début", // ours
  SEC_PRO_CMS_EXPERIENCE_ADD: 'Ajouter une expérience', // ours
  // SEC_PRO_MENU_PROFILE_, SEC_PRO_PROFILE_, SEC_PRO_TEAM_: profile and team
  SEC_PRO_MENU_PROFILE: 'Profil',
  SEC_PRO_MENU_PROFILE_LEGALS: 'Informations légales',
  SEC_PRO_MENU_PROFILE_ACTIVITY: "Activités de l'entreprise",
  SEC_PRO_TEAM_CREATE_TITLE: 'Créer un membre',
  SEC_PRO_TEAM_CREATE_SUBMIT: 'Créer',
  SEC_PRO_PROFILE_EDIT_SIRET: 'N° de SIRET',
  SEC_PRO_PROFILE_EDIT_LEGAL_NAME: 'Nom légal',
  SEC_PRO_PROFILE_EDIT_NAME: 'Nom commercial',
  SEC_PRO_PROFILE_EDIT_ADDRESS: "Adresse et zone d'intervention",
  SEC_PRO_PROFILE_EDIT_ADDRESS_BUS_STATION: 'Infos accès (bus, métro, autoroute...)',
  SEC_PRO_PROFILE_EDIT_ADDRESS_FIELD_ACTION: "Champ d'action (km)",
  SEC_PRO_PROFILE_EDIT_PHONE: 'N° de téléphone',
  SEC_PRO_PROFILE_EDIT_ADDRESS_SOCIAL: 'Adresse du siège social',
  SEC_PRO_PROFILE_ACTIVITY: 'Activité',
  SEC_PRO_PROFILE_ACTIVITY_MAIN: 'Activité principale',
  SEC_PRO_PROFILE_ACTIVITY_SECOND: 'Activités secondaires',
  SEC_PRO_MENU_PROFILE_ACTIVITY_JOB_PLACEHOLDER: 'Choisissez votre activité principale', // ours
  SEC_PRO_MENU_PROFILE_ACTIVITY_JOBS_PLACEHOLDER: 'Choisissez vos activités secondaires', // ours
  SEC_PRO_MENU_PROFILE_TAGS_PLACEHOLDER: 'Ajoutez des mots-clés', // ours
  SEC_PRO_TEAM_PICTURE_UPDATE_TITLE: 'Modifier la photo', // ours
  SEC_PRO_TEAM_ADD_MEMBER: 'Ajouter un membre', // ours
  SEC_PRO_PROFILE_EDIT_EMAIL: 'Adresse email', // ours
  // CAMPAIGN_: e-mail campaigns
  CAMPAIGN_NAME_LABEL: 'Nom de la campagne',
  CAMPAIGN_DEST_LABEL: 'Destinataires',
  CAMPAIGN_SUBJECT_LABEL: "Sujet de l'email",
  CAMPAIGN_CREATED_SEND_SUCCESS: 'campagne envoyée avec succès',
  CAMPAIGN_SEND_NO_RECIPIENT: "Cette campagne n'a aucun destinataire : choisissez des destinataires avant de l'envoyer", // ours
  CAMPAIGN_SAVE_NO_RECIPIENT: "Cette campagne n'a aucun destinataire : choisissez des destinataires avant de l'enregistrer", // ours
  CAMPAIGN_TEST_SEND_SUCCESS: 'Email test envoyé avec succès',
  CAMPAIGN_CREATED_SUCCESS: 'Campagne créée avec succès',
  CAMPAIGN_UPDATED_SUCCESS: 'Campagne mise à jour avec succès',
  CAMPAIGN_STATUS_DRAFT: 'Brouillon',
  CAMPAIGN_STATUS_SENDED: 'Envoyée',
  CAMPAIGN_STATUS_SENDING: "En cours d'envoi",
  CAMPAIGN_BUTTON_SEND: 'Envoyer maintenant',
  CAMPAIGN_BUTTON_SEND_TEST: 'Envoyer un test',
  CAMPAIGN_ALERT_DELETE: 'Suppression de la campagne',
  CAMPAIGN_ALERT_DELETE_DESCR: 'Voulez-vous vraiment supprimer cette campagne ?',
  CAMPAIGN_MODAL_TEXT: 'En cliquant sur envoyer la campagne sera envoyé aux',
  CAMPAIGN_MODAL_END_TEXT: 'destinataire(s)',
  CAMPAIGN_EMAIL_TEST_INPUT: 'Adresse email de test',
  CAMPAIGN_STAT_RECIPIENT: 'Destinataires',
  CAMPAIGN_STAT_OPEN: 'Ouvertures',
  CAMPAIGN_STAT_CLICK: 'Clics',
  CAMPAIGN_CONTENT_LABEL: 'Contenu',
  CAMPAIGN_TEMPLATE_LABEL: 'Template',
  CAMPAIGN_ALL_CUSTOMER: 'Tous les clients',
  CAMPAIGN_PREVIEW: 'Prévisualisation',
  CAMPAIGN_DELETE_OK: 'La campagne a bien été supprimée',
  CAMPAIGN_INFO_CLIC_TITLE: 'Clics',
  CAMPAIGN_INFO_CLIC: 'Nombre d’emails ouverts ayant généré au moins un clic. Les clics sur les liens de désabonnement ne sont pas inclus.',
  CAMPAIGN_INFO_OPEN_TITLE: 'Ouvertures',
  CAMPAIGN_INFO_OPEN: 'Ouvertures d’emails uniques, en fonction du nombre total d’emails délivrés.',
  CAMPAIGN_APP_CREATE_ALL_FIELD_REQUIRED: 'Tout les champs sont requis',
  CAMPAIGN_RGPD_APP: 'et, vous confirmez respecter les conditions actuellement en vigueur conformément au RGPD (Règlement Général sur la Protection des Données).',
  CAMPAIGN_TEMPLATE_TITLE: 'Choix du template',
  CAMPAIGN_TEMPLATE_IMG: 'Illustration',
  CAMPAIGN_TEMPLATE_OBJ: 'Objet',
  CAMPAIGN_TEMPLATE_CONTENT: 'Contenu',
  CAMPAIGN_TEMPLATE_INFOS: 'Choisir un modèle parmi les propositions suivantes (vous pourrez modifier les textes ensuite)',
  CAMPAIGN_BUTTON_ROUTER_CREATE: 'Nouvelle campagne', // ours
  CAMPAIGN_TAG_LABEL: 'Tags', // ours
  CAMPAIGN_CREATE_BUTTON: 'Créer la campagne', // ours
  CAMPAIGN_ERROR_TAG_NO_PRO_CUSTOMER: 'Aucun client ne correspond à ces tags', // ours
  CAMPAIGN_MODAL_DELETE_TEXT: 'Voulez-vous vraiment supprimer cette campagne ?', // ours
  CAMPAIGN_RGPD_DISCLAIMER: 'En envoyant cette campagne, vous confirmez respecter les conditions actuellement en vigueur conformément au RGPD (Règlement Général sur la Protection des Données).', // ours
  CAMPAIGN_DISCLAIMER_NOT_CHECKED: 'Vous devez accepter les conditions pour envoyer la campagne', // ours
  // MERGE_, FILE_, PRE_IMPORT_: merging and importing customer records
  MERGE_CUSTOMER_SIMILAR_TEXT: 'Il semble que cette fiche ressemble à une ou plusieurs fiches.',
  MERGE_CLIENT_SUCCESS: 'Fiches clients fusionnées avec succès',
  FILE_IMPORT_SUCCESS: 'Fiches clients importées avec succès',
  MERGE_CUSTOMER_DIALOG: 'Voulez-vous fusionner ces fiches clients ?', // ours
  MERGE_SECOND_CLIENT: 'Fiche à fusionner', // ours
  MERGE_MAIN_CLIENT: 'Fiche principale', // ours
  FILE_IMPORT_INVALID_CSV: "Le fichier CSV n'est pas valide", // ours
  FILE_IMPORT_DIALOG_MSG: 'Sélectionnez le fichier CSV de vos clients à importer', // ours
  FILE_IMPORT_DIALOG_SUCCESS_MSG: 'Vos clients ont bien été importés', // ours
  FILE_IMPORT_TOAST_NO_FILE: 'Aucun fichier sélectionné', // ours
  PRE_IMPORT_NEW_LINE: 'Nouvelle fiche', // ours
  PRE_IMPORT_UPDATE_LINE: 'Fiche mise à jour', // ours
  PRE_IMPORT_CLICK_VALIDATE: "Cliquez sur valider pour lancer l'import", // ours
  PRE_IMPORT_DOUBLE_CUSTOMER: 'Client en double', // ours
  // META_, PAGE_, LEGALS_, CGU_, SHOWCASE_, REVIEW_: web pages
  META_CONTACT_TITLE: 'Contact',
  SHOWCASE_MENU_HOME: 'Accueil', // ours
  SHOWCASE_MENU_INSHORT: 'En bref', // ours
  META_HOME_TITLE: 'Tavrin', // ours
  META_HOME_LONG_TITLE: 'Tavrin : trouvez et réservez les professionnels près de chez vous', // ours
  META_HOME_DESCRIPTION: 'Trouvez les professionnels près de chez vous, découvrez leurs prestations et prenez rendez-vous en ligne.', // ours
  META_SIGNIN_TITLE: 'Connexion', // ours
  META_SIGNIN_LONG_TITLE: 'Connexion à votre espace Tavrin', // ours
  META_SIGNIN_DESCRIPTION: 'Connectez-vous à votre espace Tavrin pour retrouver vos rendez-vous et vos professionnels favoris.', // ours
  META_SIGNUP_TITLE: 'Inscription', // ours
  META_SIGNUP_LONG_TITLE: 'Inscription sur Tavrin', // ours
  META_SIGNUP_DESCRIPTION: 'Créez votre compte Tavrin et réservez vos rendez-vous en quelques clics.', // ours
  META_FORGOT_PASS_TITLE: 'Mot de passe oublié', // ours
  META_FORGOT_PASS_LONG_TITLE: 'Mot de passe oublié - Tavrin', // ours
  META_FORGOT_PASS_DESCRIPTION: 'Réinitialisez le mot de passe de votre compte Tavrin.', // ours
  META_SOLUTION_TITLE: 'Solution pour les professionnels', // ours
  META_SOLUTION_LONG_TITLE: 'Tavrin, la prise de rendez-vous en ligne pour les professionnels', // ours
  META_SOLUTION_DESCRIPTION: 'Page vitrine, agenda, prise de rendez-vous en ligne et base client : découvrez la solution Tavrin pour les professionnels.', // ours
  META_SIGNIN_PRO_TITLE: 'Connexion professionnel', // ours
  META_SIGNIN_PRO_LONG_TITLE: 'Connexion à votre espace professionnel Tavrin', // ours
  META_SIGNIN_PRO_DESCRIPTION: 'Connectez-vous à votre espace professionnel pour gérer votre agenda, vos prestations et vos clients.', // ours
  META_SIGNUP_PRO_TITLE: 'Inscription professionnel', // ours
  META_SIGNUP_PRO_LONG_TITLE: 'Inscription gratuite des professionnels sur Tavrin', // ours
  META_SIGNUP_PRO_DESCRIPTION: 'Inscrivez gratuitement votre établissement sur Tavrin et proposez la prise de rendez-vous en ligne à vos clients.', // ours
  META_PRESSE_TITLE: 'Presse', // ours
  META_PRESS_LONG_TITLE: 'Tavrin dans la presse', // ours
  META_PRESSE_DESCRIPTION: 'Retrouvez les articles et communiqués de presse consacrés à Tavrin.', // ours
  META_CONTACT_LONG_TITLE: "Contactez l'équipe Tavrin", // ours
  META_CONTACT_DESCRIPTION: "Une question ? Contactez l'équipe Tavrin, nous vous répondons dans les meilleurs délais.", // ours
  META_FAQ_PART_TITLE: 'FAQ', // ours
  META_FAQ_PART_LONG_TITLE: 'Questions fréquentes des particuliers', // ours
  META_FAQ_PART_DESCRIPTION: 'Retrouvez les réponses aux questions fréquentes sur la prise de rendez-vous avec Tavrin.', // ours
  META_PRO_DESCRIPTION: "%NAME% - %JOB% à %CITY% | Établissement - Prestations - Horaires d'ouverture | Rendez-vous en ligne - Devis -  être rappelé par %NAME%",
  META_SEARCH_EMPTY_TITLE: 'Recherche', // ours
  META_SEARCH_QUERY_EMPTY_TITLE: 'Tous les professionnels', // ours
  META_SEARCH_DESCRIPTION_EMPTY: 'Trouvez un professionnel près de chez vous et prenez rendez-vous en ligne.', // ours
  META_HOW_IT_WORKS_TITLE: 'Comment ça marche ?', // ours
  META_HOW_IT_WORKS_LONG_TITLE: 'Comment ça marche ? - Tavrin', // ours
  META_HOW_IT_WORKS_LONG_DESCRIPTION: 'Découvrez comment trouver un professionnel et réserver un rendez-vous en ligne avec Tavrin.', // ours
  PAGE_XXX_ERROR_META_TITLE: 'Erreur %CODE%',
  PAGE_404_ERROR: "Oups, cette page n'existe pas", // ours
  PAGE_XXX_ERROR: "Oups, une erreur s'est produite", // ours
  PAGE_404_BUTTON: "Retour à l'accueil", // ours
  LEGALS_TITLE: 'Mentions légales', // ours
  CGU_TITLE: "Conditions générales d'utilisation", // ours
  REVIEW_TEXT_1: 'Votre avis compte !', // ours
  REVIEW_TEXT_2: "Comment s'est passé votre rendez-vous ?", // ours
  REVIEW_BUTTON: 'Envoyer mon avis', // ours
  REVIEW_NOTE_LABEL: 'Note', // ours
  REVIEW_COMMENT_LABEL: 'Commentaire', // ours
  REVIEW_TOAST_SUCCESS: 'Merci, votre avis a bien été envoyé', // ours
  REVIEW_TOAST_BAD_UUID: "Ce lien d'avis n'est pas valide", // ours
  // GACCOUNT_: Google My Business synchronisation
  GACCOUNT_DELETE_BUTTON: 'Déconnecter le compte Google', // ours
  GACCOUNT_DELETE_ALERT_TITLE: 'Déconnexion du compte Google', // ours
  GACCOUNT_DELETE_ALERT_DESCR: 'Voulez-vous vraiment déconnecter votre compte Google My Business ?', // ours
  GACCOUNT_DELETE_SUCCESS: 'Le compte Google a bien été déconnecté', // ours
  GACCOUNT_WAITING_CONFIRMATION: 'En attente de confirmation par Google', // ours
  GACCOUNT_LAST_MODIFICTION: 'Dernière modification :', // ours
  GACCOUNT_ACCOUNT_ACTIVE: 'Compte actif', // ours
  GACCOUNT_MSG_CAN_SYNC: 'Vous pouvez synchroniser les informations suivantes avec votre fiche Google :', // ours
  GACCOUNT_MSG_CLICK_GOOGLE: 'Cliquez sur le bouton ci-dessous pour connecter votre compte Google My Business', // ours
  GACCOUNT_SETTINGS_NAME: "Nom de l'établissement", // ours
  GACCOUNT_SETTINGS_REG_HOURS: "Horaires d'ouverture", // ours
  GACCOUNT_SETTINGS_PHONE: 'Téléphone', // ours
  GACCOUNT_SETTINGS_DESC: 'Description', // ours
  GACCOUNT_SETTINGS_WEBSITE_URI: 'Site web', // ours
  // A11Y_: what screen readers say for controls drawn as a picture alone, and for the sheets
  A11Y_CLOSE: 'Fermer', // ours
  A11Y_CLEAR: 'Effacer', // ours
  A11Y_SHOW_PASSWORD: 'Afficher le mot de passe', // ours
  A11Y_SHARE: 'Partager', // ours
  A11Y_ITINERARY: 'Itinéraire', // ours
  A11Y_PICTURE: 'Photo %NUMBER%', // ours
  A11Y_PREVIOUS_PICTURE: 'Photo précédente', // ours
  A11Y_NEXT_PICTURE: 'Photo suivante', // ours
  A11Y_SIGNIN_WITH: 'Se connecter avec %PROVIDER%', // ours
  A11Y_SHEET: 'Panneau', // ours
  A11Y_TAG_FILTER: 'Filtrer par tag', // ours
  A11Y_SEND_EMAIL: 'Envoyer un email', // ours
  A11Y_BOLD: 'Gras', // ours
  A11Y_ITALIC: 'Italique', // ours
  A11Y_UNDERLINE: 'Souligné', // ours
  A11Y_BULLET_LIST: 'Liste à puces', // ours
  A11Y_NUMBERED_LIST: 'Liste numérotée', // ours
  A11Y_UNDO: 'Annuler', // ours
  A11Y_REDO: 'Rétablir', // ours
  A11Y_KEYBOARD: 'Masquer le clavier', // ours
  A11Y_DATE: 'Date', // ours
  A11Y_TIME: 'Heure', // ours
  A11Y_SHOW_SECTION: 'Afficher sur ma page', // ours
} satisfies Record<string, string>;

/** The keys of the French table. */
export type TranslationKey = keyof typeof fr;

/**
 * `satisfies` checks that each value is a string without widening the object to Record<string,
 * string>, so TranslationKey stays the exact union of the keys written above; annotating the
 * constant instead would turn it into plain string and typos would compile. Renaming a key is thus
 * reported where it is used through that type, but not where it is assembled from a prefix and a
 * value: the translations test looks those up. That test also fixes the total of 872 and the count
 * of each area, so adding or removing an entry means updating it too.
 */
export default fr;
